/**
 * The test control interface under /__control/ (POST with "Content-Type: application/json", JSON
 * in and out; the server refuses requests from pages of other origins):
 * - reset {"scenario"}: rebuilds all state and drops every fault; answers {"tokens": {userKey: token}}
 *   for the scenario's signed-in accounts;
 * - fault {"path", "method"?, "kind", "times"?, "delayMs"?}: makes one API path answer with a
 *   failure, for one method or, without "method", for all;
 * - expire-session {"token"?}: that session, or every session, is refused from now on;
 * - mandate {"step", "user"?}: puts the auto-pay mandate of that account ("investor"), or of every
 *   account, at one step of its set-up (fixtures/mandates.ts);
 * - vardle {"funds"?, "orders"?, "user"?}: the savings funds offered ("one" or "several") and, with
 *   "orders" true, earlier savings orders for that account or every account (routes/vardle.ts);
 * - epf {"status", "lastRefresh"?, "passbook"?, "user"?}: puts the EPF account of that account, or
 *   of every account, in a status ("LOGIN", "FIRST_REFRESH", "ACTIVE", "REFRESH"), with the last
 *   refresh "PENDING" or "FAILED" and one passbook ("single") or one per employer; it stays there;
 * - page-address {"kind", "address"}: until the next reset, every reply that names a page of that
 *   kind names "address" instead: "payment" for "payment_url" (buy orders, SIP payment links),
 *   "authorisation" for "auth_2fa_url" (sales, switches, order details); for a hostile address
 *   such as "javascript:...", "data:..." or a plain-http one;
 * - dashboard-cards {"set", "user"?}: adds a set of cards to the home screen of that account, or of
 *   every account, after its own, until the next reset (fixtures/dashboardCards.ts).
 */
import { type Fault, type FaultTable, readFault } from './faults';
import { isMandateStep, mandateSteps } from './fixtures/mandates';
import { isScenarioName, scenarioNames } from './fixtures/scenarios';
import { addDashboardCards } from './routes/dashboard';
import { setEpf } from './routes/epf';
import { setMandateSteps } from './routes/mandate';
import { setVardle } from './routes/vardle';
import { type DevState, pageAddressKinds, type PageAddressKind } from './state';

export interface ControlReply {
  status: number;
  body: unknown;
}

function refused(message: string): ControlReply {
  return { status: 400, body: { error: message } };
}

export function handleControl(action: string, body: Record<string, unknown>, state: DevState, faults: FaultTable): ControlReply {
  switch (action) {
    case 'reset': {
      if (!isScenarioName(body.scenario)) {
        return refused(`"scenario" must be one of ${scenarioNames.join(', ')}`);
      }
      faults.clear();
      return { status: 200, body: { tokens: state.reset(body.scenario) } };
    }
    case 'fault': {
      const fault: Fault | string = readFault(body);
      if (typeof fault === 'string') return refused(fault);
      faults.set(fault);
      return { status: 200, body: { fault } };
    }
    case 'expire-session': {
      if (body.token !== undefined && typeof body.token !== 'string') return refused('"token" must be a text');
      return { status: 200, body: { expired: state.expireSessions(body.token) } };
    }
    case 'mandate': {
      if (!isMandateStep(body.step)) return refused(`"step" must be one of ${mandateSteps.join(', ')}`);
      if (body.user !== undefined && typeof body.user !== 'string') return refused('"user" must be a text');
      const changed = setMandateSteps(state, body.step, body.user);
      if (changed === 0) return refused(`no account "${String(body.user)}"`);
      return { status: 200, body: { step: body.step, accounts: changed } };
    }
    case 'vardle': {
      const changed = setVardle(state, body);
      if (typeof changed === 'string') return refused(changed);
      return { status: 200, body: { accounts: changed } };
    }
    case 'epf': {
      const changed = setEpf(state.users.values(), body);
      if (typeof changed === 'string') return refused(changed);
      if (changed === 0) return refused(`no account "${String(body.user)}"`);
      return { status: 200, body: { accounts: changed } };
    }
    case 'dashboard-cards': {
      const changed = addDashboardCards(state, body);
      if (typeof changed === 'string') return refused(changed);
      return { status: 200, body: { accounts: changed } };
    }
    case 'page-address': {
      if (!(pageAddressKinds as readonly unknown[]).includes(body.kind))
        return refused(`"kind" must be one of ${pageAddressKinds.join(', ')}`);
      if (typeof body.address !== 'string') return refused('"address" must be a text');
      state.setPageAddress(body.kind as PageAddressKind, body.address);
      return { status: 200, body: { kind: body.kind, address: body.address } };
    }
    default:
      return { status: 404, body: { error: `no control action "${action}"` } };
  }
}
