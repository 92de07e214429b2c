import { useEffect } from 'react';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { eventBus } from '../common/EventBus';
import { pageContext } from '../common/PageContext';
import { ErrorCode } from '../network/ErrorCode';
import { HttpUtil } from '../network/HttpUtil';

const context = pageContext('ApplyHomePage');

/** One first-page request of the approval lists; a failure goes to the shared error display. */
function loadFirstPage(path: string): Promise<void> {
  return HttpUtil.getInstance()
    .get(HttpUtil.apiUrl(path), { queryParameters: { page_size: '100' } })
    .then((res) => {
      if (!res) throw ErrorCode.noResponse();
      if (res.data instanceof ErrorCode) throw res.data;
    })
    .catch((e: unknown) => HttpUtil.handleError(e, context));
}

/** The approval centre (first cut: runs the handshake, then loads the first pages of two lists). */
export function ApplyHomePage() {
  useEffect(() => {
    new CommonPlatform(channel(FeatureKey.approve)).getNativeData(() => {
      const http = HttpUtil.getInstance();
      if (!http.hasAllNativeData) return;
      http.isNativeDataReady = true;
      eventBus.fire('applyGetAllNativeData');
      void loadFirstPage('rest/base/v1/workflow/applylist/self');
      void loadFirstPage('rest/base/v1/workflow/applylist');
    });
  }, []);
  return <div style={{ padding: 16 }}>审批</div>;
}
