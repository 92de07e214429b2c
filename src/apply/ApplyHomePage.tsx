import { useEffect } from 'react';
import { channel, FeatureKey } from '../common/channel/MethodChannel';
import { CommonPlatform } from '../common/CommonPlatform';
import { eventBus } from '../common/EventBus';
import { HttpUtil } from '../network/HttpUtil';

/** The approval centre (first cut: runs the handshake and marks the client ready). */
export function ApplyHomePage() {
  useEffect(() => {
    new CommonPlatform(channel(FeatureKey.approve)).getNativeData(() => {
      const http = HttpUtil.getInstance();
      if (!http.hasAllNativeData) return;
      http.isNativeDataReady = true;
      eventBus.fire('applyGetAllNativeData');
    });
  }, []);
  return <div style={{ padding: 16 }}>审批</div>;
}
