/**
 * The invoices module of the local booking service: applications for electronic invoices of passenger
 * tickets, the sandbox tax office that answers them, and the invoices' PDF files.
 *
 *   GET /invoice-files/<file token>.pdf   the PDF of an issued invoice; the token is its only key
 */
import { AsyncLocalStorage } from 'node:async_hooks';

import { JOB_RETRY_MS, runJob } from '../core/jobs';
import type { Context, SandboxModule } from '../core/module';
import { invoicesOperations } from './operations';
import { invoicePdf } from './pdf';
import { invoicesMigrations } from './schema';
import { invoiceDocument, nextDueAt, settleDueInvoices } from './store';

const FILE_PATH = '/invoice-files/';
const FILE_NAME = /^([A-Za-z0-9_-]{32})\.pdf$/;

/** The service's configured origin, for the file addresses of the answer being made. */
const requestOrigin = new AsyncLocalStorage<string>();

const watchers = new WeakMap<Context, ReturnType<typeof setTimeout>>();

/**
 * Settles every application when it falls due, whether or not anyone asks about it; a settling that
 * fails (a full disk) is tried again shortly, until it goes through.
 */
function watchDueInvoices(context: Context): void {
  if (watchers.has(context)) return;
  const due = nextDueAt(context);
  if (due === null) return;
  settleAfter(context, Math.max(0, due - context.clock.now()) + 20);
}

function settleAfter(context: Context, delayMs: number): void {
  const timer = setTimeout(() => {
    watchers.delete(context);
    if (!context.db.open) return;
    if (runJob(context, 'invoice-settling', () => settleDueInvoices(context))) watchDueInvoices(context);
    else settleAfter(context, JOB_RETRY_MS);
  }, delayMs);
  timer.unref();
  watchers.set(context, timer);
}

export const invoicesModule: SandboxModule = {
  name: 'invoices',
  migrations: invoicesMigrations,
  onStart(context) {
    runJob(context, 'invoice-settling', () => settleDueInvoices(context));
    watchDueInvoices(context);
  },
  operations: invoicesOperations({
    fileAddress: (fileToken) => `${requestOrigin.getStore() ?? ''}${FILE_PATH}${fileToken}.pdf`,
    applied: watchDueInvoices,
  }),
  routes(app, context) {
    app.addHook('onRequest', (request, _reply, done) => {
      if (!request.url.startsWith('/app-sy/')) return done();
      // Never the request's Host header: a forged one would send the app's PDF elsewhere.
      requestOrigin.run(context.publicOrigin?.(request) ?? '', done);
    });
    app.get<{ Params: { file: string } }>(`${FILE_PATH}:file`, async (request, reply) => {
      const name = FILE_NAME.exec(request.params.file);
      const document = name ? invoiceDocument(context, name[1]) : null;
      if (!document) return reply.code(404).send({ error: 'no such file' });
      const pdf = await invoicePdf(document);
      return reply
        .type('application/pdf')
        .header('content-disposition', `inline; filename="invoice-${document.invoiceNo}.pdf"`)
        .header('cache-control', 'private, no-store')
        .header('referrer-policy', 'no-referrer')
        .send(pdf);
    });
  },
};
