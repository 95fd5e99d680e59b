/*
 * Drives the import, history and manual entry pages through a scripted bloc, with no server behind
 * it. A test renders a page for a signed-in user, presses or types, and reads the events the page
 * added from `script.events`; it then plays the reply with `script.emit` and checks the screen,
 * the navigator or the login events. Order matters: the history page shows nothing until its
 * details and then its FAQs have been emitted, and the manual entry test builds on the state left
 * by each earlier step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reportHost } from '../../../common/widgets/reportHost';
import { scriptBloc, snackBarText } from '../../../testing/pageKit';
import { renderSignedInPage, signedInHarness } from '../../../testing/signedInKit';
import { SearchResultItem } from '../../search_mf/data/SearchResponse';
import { SchemeDividendTypeModel } from '../../switch/data/DividendTypesResponse';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { AddExistingBloc } from '../bloc/AddExistingBloc';
import { type AddExistingAddMutualFund } from '../bloc/AddExistingEvent';
import {
  AddExistingAddMutualFundSuccess,
  AddExistingGetCAMDetailsSuccess,
  AddExistingGetCAMSScriptSuccess,
  AddExistingGetCamsFaqsSuccess,
  AddExistingGetDividendTypesSuccess,
} from '../bloc/AddExistingState';
import { CamsData } from '../data/CamsData';
import { FAQDataItem } from '../../faqs/data/FAQDataItem';
import { AddExistingMf, statementRequest } from './AddExistingMf';
import { CAMSRefreshHistory } from './CAMSRefreshHistory';
import { GenerateCamsWebView } from './GenerateCamsWebView';
import { ManuallyAddExistingMf } from './ManuallyAddExistingMf';

// Dialogs and snack bars sit in a host shared by the tests, so one left open would still be there
// when the next test looks at the screen.
afterEach(() => reportHost.dismissAll());

/**
 * The barest reply, used for every repository method. The tests take their data from emitted
 * states, so no payload is needed here.
 */
const ok = async () => ({ 'status-code': 1 });

/**
 * Fresh blocs on each call, so events recorded in one test cannot show up in another's list.
 */
function blocs() {
  const bloc = new AddExistingBloc({
    repository: { getCamsScript: ok, getCamsDetails: ok, getCamsFAQs: ok, getDividendTypes: ok, addMutualFund: ok },
  });
  return { bloc, script: scriptBloc(bloc), upload: new UploadFileBloc() };
}

async function openImportPage(user: Record<string, unknown>) {
  const harness = signedInHarness(user);
  const { bloc, script, upload } = blocs();
  await renderSignedInPage(<AddExistingMf />, harness, [upload, bloc]);
  return { ...harness, script };
}

describe('the statement dialog', () => {
  // Columns are the test name, the e-mail, the PAN and the expected request. The blank e-mail '  '
  // trims to an empty string and is refused although its PAN is valid.
  it.each([
    ['a valid e-mail with blanks, sent trimmed', ' ana@example.com ', 'ABCDE1234F', { email: 'ana@example.com', pan: 'ABCDE1234F' }],
    ['a PAN in lower case', 'ana@example.com', 'abcde1234f', undefined],
    ['no e-mail', '  ', 'ABCDE1234F', undefined],
  ])('%s', (_name, email, pan, request) => {
    expect(statementRequest(email, pan)).toEqual(request);
  });

  it('asks for the PAN, filled with the stored one, when that fails its pattern; NEXT then sends the corrected PAN', async () => {
    // 'ABCDE1234' has nine characters, one short of a PAN, so the stored value fails and the
    // dialog has to ask.
    const { script } = await openImportPage({ user: { email: 'ana@example.com', pan: 'ABCDE1234' } });
    await fireEvent.press(screen.getByTestId('generate-cams-button'));
    expect(screen.getByTestId('cams-pan')).toBeTruthy();
    expect(screen.getByDisplayValue('ABCDE1234')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cams-next'));
    // The refused press must also leave the dialog open, since the next step still finds the field
    // by its old value.
    expect(script.events).toEqual([]);
    await fireEvent.changeText(screen.getByDisplayValue('ABCDE1234'), 'ABCDE1234F');
    await fireEvent.press(screen.getByTestId('cams-next'));
    // Exactly one event after two presses: the first press, with the short PAN, left nothing
    // behind to be sent later.
    expect(script.events).toEqual([{ type: 'AddExistingGetCAMSScript', email: 'ana@example.com', pan: 'ABCDE1234F' }]);
  });

  it('shows no PAN field for a valid stored PAN and opens the registrar page the reply names', async () => {
    const { script, navigator } = await openImportPage({ user: { email: 'ana@example.com', pan: 'ABCDE1234F' } });
    await fireEvent.press(screen.getByTestId('generate-cams-button'));
    expect(screen.queryByTestId('cams-pan')).toBeNull();
    await fireEvent.press(screen.getByTestId('cams-next'));
    expect(script.events).toHaveLength(1);
    // The reply is played by hand, and the script and address in it must reach the web view page
    // unchanged as props.
    await script.emit(new AddExistingGetCAMSScriptSuccess('fill()', 'https://www.registrar.example/cas'));
    expect(navigator.lastPushed(GenerateCamsWebView)).toEqual({ script: 'fill()', url: 'https://www.registrar.example/cas' });
  });
});

describe('CAMSRefreshHistory', () => {
  // Password and PAN hold the same value, so a search for that text would find two rows if the
  // password were ever shown in clear.
  const statement = (created: string, status: string) => ({
    created,
    status,
    password: 'ABCDE1234F',
    email: 'ana@example.com',
    pan: 'ABCDE1234F',
    status_text: status,
  });

  async function openHistory(history: Record<string, unknown>) {
    const harness = signedInHarness();
    const { bloc, script } = blocs();
    await renderSignedInPage(<CAMSRefreshHistory />, harness, [bloc]);
    // Takes the place of the opener's request: the page is rendered alone here and waits for this
    // state.
    await script.emit(new AddExistingGetCAMDetailsSuccess(CamsData.fromJson(history)));
    // The details reply must trigger the FAQ request, and that must be the only event. A page that
    // also asked for the details by itself would fail here.
    expect(script.events.map((event) => event.type)).toEqual(['AddExistingGetCamsFaqs']);
    await script.emit(
      new AddExistingGetCamsFaqsSuccess([FAQDataItem.fromJson({ question: 'What is a CAMS statement?', answer: 'A statement.' })]),
    );
    return script;
  }

  it('shows the latest statement open and masked, and the older ones closed behind "More..."', async () => {
    await openHistory({
      last_5_cams: [statement('28 Dec', 'SUCCESS'), statement('02 Dec', 'PENDING')],
      last_success_message: 'Refreshed on 28 Dec.',
    });
    expect(screen.getByTestId('cams-statement:0:Password')).toHaveTextContent('••••••••••');
    // The PAN row shows it; the password row never does.
    expect(screen.getAllByText('ABCDE1234F').map((node) => node.props.testID)).toEqual(['cams-statement:0:PAN Number']);
    expect(screen.queryByTestId('cams-statement:1')).toBeNull();
    await fireEvent.press(screen.getByTestId('cams-more'));
    expect(screen.queryByTestId('cams-more')).toBeNull();
    // 'More...' lists the older statement but leaves it closed: its status dot is on screen while
    // its detail rows are not.
    expect(screen.queryByTestId('cams-statement:1:Email')).toBeNull();
    expect(screen.getByTestId('cams-statement:1:dot')).toHaveStyle({ backgroundColor: '#FF8000' });
    expect(screen.getByTestId('cams-last-success')).toHaveTextContent('Refreshed on 28 Dec.');
    expect(screen.getByTestId('cams-faqs')).toHaveTextContent('What is a CAMS statement?', { exact: false });
  });

  it('explains an empty history and shows no "More..."', async () => {
    // A null list has to be read as an empty history, giving the explanation instead of a failure.
    await openHistory({ last_5_cams: null });
    expect(screen.getByTestId('cams-none')).toHaveTextContent("Tolmo hasn't used your CAMS statement", { exact: false });
    expect(screen.queryByTestId('cams-more')).toBeNull();
    expect(screen.queryByTestId('cams-last-success')).toBeNull();
  });
});

describe('ManuallyAddExistingMf', () => {
  it('reloads the options of each picked fund, sends a SIP, and reports the added holding', async () => {
    const harness = signedInHarness();
    const { bloc, script } = blocs();
    const picks = [
      SearchResultItem.fromJson({ id: 1203, name: 'Axis ELSS' }),
      SearchResultItem.fromJson({ id: 77, name: 'No Options Fund' }),
    ];
    // Replaces the search page. Each call is still recorded, but it answers at once with the next
    // fund: 1203 on the first press, 77 on the second.
    harness.navigator.pushNamed = async (name: string, argument?: unknown) => {
      harness.navigator.calls.push({ op: 'pushNamed', name, argument });
      return picks.shift() as never;
    };
    const added: string[] = [];
    await renderSignedInPage(<ManuallyAddExistingMf onAdded={(message) => added.push(message)} />, harness, [bloc]);
    await fireEvent.press(screen.getByTestId('manual-entry-fund'));
    expect(screen.getByText('Axis ELSS')).toBeTruthy();
    await script.emit(
      new AddExistingGetDividendTypesSuccess([
        SchemeDividendTypeModel.fromJson({ dividend_type_text: 'Growth' }),
        SchemeDividendTypeModel.fromJson({ dividend_type_text: 'IDCW' }),
      ]),
    );
    // Two options came back and nothing was tapped, so the first, 'Growth', is already chosen.
    expect(screen.getByTestId('manual-entry-dividend')).toHaveTextContent('Growth');
    await fireEvent.press(screen.getByTestId('manual-entry-fund'));
    await script.emit(new AddExistingGetDividendTypesSuccess([]));
    // The second fund has no options, and the 'Growth' chosen for the first must not be carried
    // over to it.
    expect(screen.getByTestId('manual-entry-dividend')).toHaveTextContent('CHOOSE DIVIDEND TYPE');
    // One request per pick, in order. An event without an id would appear here by its type and
    // break the match.
    expect(script.events.map((event) => ('id' in event ? event.id : event.type))).toEqual([1203, 77]);

    await fireEvent.changeText(screen.getByTestId('manual-entry-amount'), '1500');
    // No month has a day 32, so the note appears while typing, and submitting is answered with a
    // message asking for the date.
    await fireEvent.changeText(screen.getByTestId('manual-entry-sip-day'), '32');
    expect(screen.getByTestId('manual-entry-sip-day-note')).toHaveTextContent('Invalid date');
    await fireEvent.press(screen.getByTestId('manual-entry-submit'));
    expect(snackBarText()).toBe('Please enter date');
    // Checked before the success is emitted, to show that the user details are reloaded because of
    // the reply and not because of the press.
    expect(harness.loginEvents).toEqual([]);
    await script.emit(new AddExistingAddMutualFundSuccess('Fund added'));
    expect(harness.loginEvents).toEqual([{ type: 'GetUserDetailsStarted', openDashboard: true }]);
    expect(added).toEqual(['Fund added']);
    // Closing is the last navigator call, and the page returns no result; the opener learns of the
    // holding through `onAdded`.
    expect(harness.navigator.calls.at(-1)).toEqual({ op: 'pop', result: undefined });
    expect(script.events.filter((event): event is AddExistingAddMutualFund => event.type === 'AddExistingAddMutualFund')).toEqual([]);
  });
});
