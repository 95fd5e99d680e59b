/**
 * The registrar's statement pages, as the stand-in serves them under "/registrar/": the form that
 * the server's script fills in, and the confirmation its "Submit" leads to.
 */
import { REGISTRAR_DONE_PAGE, REGISTRAR_PAGE } from './fixtures/statements';
import { type GatewayReply } from './gateway';

export function registrarPage(path: string): GatewayReply | undefined {
  if (path === 'cas') return { status: 200, html: REGISTRAR_PAGE };
  if (path === 'done') return { status: 200, html: REGISTRAR_DONE_PAGE };
  return undefined;
}
