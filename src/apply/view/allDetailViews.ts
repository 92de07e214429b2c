import { provideDetailViews } from './detailViews';

// Every kind's view, in the chunk of the page that imports this file: the host-opened detail draws
// its application, of whatever kind, as soon as it has come. A view loaded on demand would wait
// behind the application's other answers (its import is evaluated only after them). The custom
// and invoice kinds' views bring their forms' widgets and still load on demand.
provideDetailViews(
  import.meta.glob(['./*DetailPage.tsx', '!./CustomDetailPage.tsx', '!./InvoiceDetailPage.tsx'], {
    eager: true,
  }),
);
