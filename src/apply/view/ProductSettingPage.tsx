/*
 * Renders the editor for one product grant: the terminals ticked, the roles chosen and the
 * permissions that come on top of them. A module-level service object adapts the network managers
 * and page helpers to what ProductSettingModel asks for. The model holds the choices; the observer
 * component reads them while rendering and sends taps back to it. The model is built once per
 * mount and loaded in an effect. Its result() goes out through the back arrow, which closes the
 * route with it directly, or through a callback registered on the route.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { useRoute } from '../../common/navigation/PageStackView';
import { pageContext } from '../../common/PageContext';
import { StringConstants } from '../../common/StringConstants';
import { Toast } from '../../common/view/Toast';
import type { PermissionInfo } from '../../network/dataobject/examine/PermissionInfo';
import type { Products } from '../../network/dataobject/examine/Products';
import { HttpUtil } from '../../network/HttpUtil';
import { AddApplyManager } from '../../network/manager/AddApplyManager';
import { ExamineManager } from '../../network/manager/ExamineManager';
import { AssetImage } from '../../utils/ImageUtils';
import { ProductIcon } from './DetailParts';
import { T } from './detailStrings';
import { ProductSettingModel, type ProductSettingService } from './ProductSettingModel';
import './ProductSettingPage.css';

const context = pageContext('ProductSettingPage');

/** The permission groups of an answer, in order; empty groups and null entries dropped. */
function groupsOf(
  answer: Map<string, (PermissionInfo | null)[] | null>,
): Map<string, PermissionInfo[]> {
  const groups = new Map<string, PermissionInfo[]>();
  for (const [name, list] of answer) {
    groups.set(
      name,
      (list ?? []).filter((p): p is PermissionInfo => p !== null),
    );
  }
  return groups;
}

/**
 * Shared by every mount of the page, so it must hold no state of its own. The adapters smooth over
 * absent values before the model sees them: a missing client id is sent as an empty string, and a
 * missing product list becomes an empty array. Failures and toasts are tied to this page's
 * context.
 */
const service: ProductSettingService = {
  getRole: (clientId) => ExamineManager.getRole(clientId ?? ''),
  getGrantInfos: (clientId, userType) => ExamineManager.getGrantInfos(clientId ?? '', userType),
  getPermissions: async (clientId) => groupsOf(await ExamineManager.getPermissions(clientId ?? '')),
  getProductList: async () => (await AddApplyManager.getProductList(false)).list ?? [],
  handleError: (failure) => HttpUtil.handleError(failure, context),
  toast: (text) => Toast.show(context, text),
};

/**
 * The state 'none' returns early with a bare circle; the other two draw the same tick and differ
 * only in their class. Both the legend and the permission buttons use it, so a change here keeps
 * the two in step.
 */
function CheckCircle({ state }: { state: 'role' | 'extra' | 'none' }) {
  if (state === 'none') return <span className="vps-circle vps-circle-empty" />;
  return (
    <span className={`vps-circle ${state === 'role' ? 'vps-circle-role' : 'vps-circle-extra'}`}>
      <svg viewBox="0 0 16 16" aria-hidden="true">
        <path
          d="M4 8.2 6.8 11 12 5.5"
          fill="none"
          style={{ stroke: 'var(--vorin-white)' }}
          strokeWidth="1.8"
        />
      </svg>
    </span>
  );
}

/**
 * The roles, extra permissions and terminals of one grant of a pending account request. Terminal
 * choices change the grant at once; roles and permissions are handed back when the page is left.
 */
export const ProductSettingPage = observer(function ProductSettingPage({
  grant,
  userType,
}: {
  grant: Products;
  userType: string;
}) {
  const route = useRoute();
  // The initialiser runs on mount and not on later renders, so a different grant or userType
  // passed to a mounted page would not reach the model; the caller has to mount the page anew for
  // that.
  const [model] = useState(() => {
    // Written onto the caller's grant, not into a local copy: the model is then given the very
    // array the grant holds. With a local fallback array, ticks on a grant that came without
    // terminals would not be connected to the grant.
    grant.terminals ??= [];
    return new ProductSettingModel(grant, grant.terminals, userType, service);
  });

  useEffect(() => {
    model.load();
    // Registers a function rather than a value, so the result can be computed when the route asks
    // for it; a value taken here would freeze the choices as they were at mount. The cleanup
    // unregisters it, so the route does not keep a callback into a page that is gone.
    route.setBackResult(() => model.result());
    return () => route.setBackResult(undefined);
    // The page loads once; the route handle is stable for its life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [model]);

  // May be empty, for instance before the load has brought a catalogue; the caption and the box
  // are then both left out.
  const terminals = model.catalogueTerminals;
  return (
    <div className="vps-page" data-testid="product-setting">
      <div className="vps-appbar">
        <button
          type="button"
          className="vps-back"
          aria-label="返回"
          onClick={() => route.close(model.result())}
        >
          <AssetImage src={StringConstants.APP_BAR_BLACK_BACK} className="vps-back-icon" />
        </button>
        <div className="vps-title">
          <ProductIcon url={grant.client_logo} className="vps-title-icon" />
          <span className="vps-title-text">{grant.client_name ?? ''}</span>
        </div>
        <span className="vps-back" />
      </div>
      <div className="vps-body">
        {terminals.length > 0 && <div className="vps-caption">终端</div>}
        {terminals.length > 0 && (
          <div className="vps-terminals" data-testid="setting-terminals">
            {terminals.map((terminal) => {
              // The checkbox is controlled: it shows what the model says, and a tap changes it
              // only by way of toggleTerminal and the render that follows.
              const ticked = model.isTerminalTicked(terminal);
              return (
                <label key={terminal.id ?? terminal.name} className="vps-terminal">
                  <input
                    type="checkbox"
                    checked={ticked}
                    onChange={() => model.toggleTerminal(terminal)}
                  />
                  <span>{terminal.name ?? ''}</span>
                </label>
              );
            })}
          </div>
        )}
        <div className="vps-caption">{T.roleSetting}</div>
        <div className="vps-chips" data-testid="setting-roles">
          {model.productRoles.map((role, i) => {
            const chosen = model.isRoleSelected(role);
            return (
              <button
                type="button"
                key={role.role_id ?? i}
                className={`vps-chip${chosen ? ' vps-chip-on' : ''}`}
                aria-pressed={chosen}
                onClick={() => model.toggleRole(role)}
              >
                {role.role_name ?? ''}
              </button>
            );
          })}
        </div>
        <div className="vps-caption vps-caption-row">
          <span>{T.permissionSetting}</span>
          <span className="vps-legend">
            <CheckCircle state="role" />
            {T.roleAlreadyContains}
            <CheckCircle state="extra" />
            {T.rolePlusPermissions}
          </span>
        </div>
        <div className="vps-tabs" role="tablist">
          {model.groupNames.map((name, i) => (
            <button
              type="button"
              role="tab"
              key={name}
              aria-selected={i === model.selectedTab}
              className={`vps-tab${i === model.selectedTab ? ' vps-tab-on' : ''}`}
              onClick={() => model.selectTab(i)}
            >
              {name}
            </button>
          ))}
        </div>
        <div className="vps-permissions" data-testid="setting-permissions">
          {model.shownPermissions.map((permission, i) => {
            // Computed by the model on each render, since choosing a role can turn a permission
            // from 'none' or 'extra' into 'role'. The value also goes into data-state, where it
            // can be read without inspecting the circle's classes.
            const state = model.permissionState(permission);
            return (
              <button
                type="button"
                key={permission.permission_id ?? i}
                className="vps-permission"
                data-state={state}
                onClick={() => model.togglePermission(permission)}
              >
                <CheckCircle state={state} />
                <span>{permission.permission_name ?? ''}</span>
              </button>
            );
          })}
        </div>
      </div>
    </div>
  );
});
