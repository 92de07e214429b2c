/*
 * Turns the route name in the page's URL into the React component to show. The name is read from
 * the query string, looked up in a table of dynamic imports, and the loader found there is wrapped
 * in React's lazy, so a page's code is fetched when it is first rendered. A module-level cache
 * keeps one lazy component per loader for the life of the module. A missing or unknown name falls
 * back to the default route, so callers get a page for any input.
 */
import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/**
 * React's lazy expects a module with a default export. The pages are named exports, so each loader
 * in the table maps its page to `default`.
 */
type PageLoader = () => Promise<{ default: ComponentType }>;

/**
 * The route names by which the host opens a screen, each with its home page (its own chunk).
 * Every name that is not listed opens the approval centre.
 */
export const routeTable: Record<string, PageLoader> = {
  applyPage: () => import('./apply/ApplyHomePage').then((m) => ({ default: m.ApplyHomePage })),
  homeApplyDetail: () =>
    import('./home/HomeApplyDetailPage').then((m) => ({ default: m.HomeApplyDetailPage })),
  homeAddApply: () =>
    import('./home/HomeAddApplyPage').then((m) => ({ default: m.HomeAddApplyPage })),
  homePage: () => import('./home/HomePage').then((m) => ({ default: m.HomePage })),
  noticePage: () => import('./notice/NoticePage').then((m) => ({ default: m.NoticePage })),
  customerHomePage: () =>
    import('./customer/customerpage/CustomerPage').then((m) => ({ default: m.CustomerPage })),
  customerSearchPage: () =>
    import('./customer/searchcustomer/SearchCustomerPage').then((m) => ({
      default: m.SearchCustomerPage,
    })),
  addCustomerPage: () =>
    import('./customer/addcustomer/AddCustomerPage').then((m) => ({ default: m.AddCustomerPage })),
  customerInfoPage: () =>
    import('./customer/customerdetail/CustomerDetailPage').then((m) => ({
      default: m.CustomerDetailPage,
    })),
  order: () => import('./order/OrderPage').then((m) => ({ default: m.OrderPage })),
  myCluePage: () => import('./clue/CluePage').then((m) => ({ default: m.CluePage })),
  searchClue: () => import('./clue/ClueSearchPage').then((m) => ({ default: m.ClueSearchPage })),
  clueDetailPage: () =>
    import('./clue/cluedetail/NewClueDetailPage').then((m) => ({ default: m.NewClueDetailPage })),
  addClue: () =>
    import('./clue/tabpage/AddOrEditorCluePage').then((m) => ({
      default: m.AddOrEditorCluePage,
    })),
  contactHomePage: () =>
    import('./contact/ContactHomePage').then((m) => ({ default: m.ContactHomePage })),
  upgradePage: () => import('./pay/PayPage').then((m) => ({ default: m.PayPage })),
  companyUpgradePage: () =>
    import('./pay/CompanyUpgradePage').then((m) => ({ default: m.CompanyUpgradePage })),
  paymentRecord: () =>
    import('./pay/PaymentRecordPage').then((m) => ({ default: m.PaymentRecordPage })),
  findCluePage: () =>
    import('./find/FindClueMainPage').then((m) => ({ default: m.FindClueMainPage })),
  // Opens the same page as the entry above, but through a function of its own, so the two names
  // get separate lazy components from the cache.
  findClueHome: () =>
    import('./find/FindClueMainPage').then((m) => ({ default: m.FindClueMainPage })),
  searchFind: () => import('./find/FindSearchPage').then((m) => ({ default: m.FindSearchPage })),
  advanceSearch: () =>
    import('./find/AdvancedSearchFindPage').then((m) => ({ default: m.AdvancedSearchFindPage })),
  findClueDetailPage: () =>
    import('./find/view/FindClueDetailPage').then((m) => ({ default: m.FindClueDetailPage })),
  searchBinding: () => import('./find/view/BiddingPage').then((m) => ({ default: m.BiddingPage })),
  nearCompanyPage: () =>
    import('./find/view/NearCompanyPage').then((m) => ({ default: m.NearCompanyPXPage })),
  bindingDetail: () =>
    import('./find/view/BiddingDetailPage').then((m) => ({ default: m.BiddingDetailPage })),
  businessCardDetailPage: () =>
    import('./find/view/BusinessCardDetailPage').then((m) => ({
      default: m.BusinessCardDetailPage,
    })),
  unlockedBusinessCardPage: () =>
    import('./find/view/UnlockedBusinessCardPage').then((m) => ({
      default: m.UnlockedBusinessCardPage,
    })),
  myCouponListPage: () =>
    import('./mycoupon/MyCouponListPage').then((m) => ({ default: m.MyCouponListPage })),
};

/**
 * Must stay a key of `routeTable`: the table is typed by plain strings, so a misspelt name here
 * can compile and leave the fallback undefined.
 */
export const DEFAULT_ROUTE = 'applyPage';

/**
 * `Object.hasOwn` keeps inherited names out: with a plain lookup, `?route=constructor` would find
 * a member of Object.prototype instead of falling back.
 */
export function homePageLoader(route: string | null): PageLoader {
  return (
    (route !== null && Object.hasOwn(routeTable, route) ? routeTable[route] : undefined) ??
    routeTable[DEFAULT_ROUTE]
  );
}

/**
 * Keyed by loader rather than by route name, so all unknown names share the default page's entry
 * and cannot make the map grow.
 */
const cache = new Map<PageLoader, LazyExoticComponent<ComponentType>>();

/** The home page of a route name, loaded lazily. */
export function homePageFor(route: string | null): LazyExoticComponent<ComponentType> {
  const loader = homePageLoader(route);
  let page = cache.get(loader);
  if (!page) {
    // A new lazy component on each call would be a new type to React, which would remount the page
    // and lose its state.
    page = lazy(loader);
    cache.set(loader, page);
  }
  return page;
}

/** The route name of this module instance, read once at start. */
export function readRouteName(): string | null {
  // Gives null when there is no `location` or no `route` parameter; `?route=` gives the empty
  // string, which is not in the table and so also opens the default page.
  return typeof location !== 'undefined' ? new URLSearchParams(location.search).get('route') : null;
}
