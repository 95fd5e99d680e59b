/** Renders the fund search's pages over scripted blocs, a recording navigator and the dialog host (jest only). */
import { NavigationContext } from '@react-navigation/native';
import type React from 'react';

import { type Navigator } from '../../../shell/Navigator';
import { NavigatorContext } from '../../../shell/useNavigator';
import { BlocProvider } from '../../../bloc';
import { DialogHost } from '../../../common/widgets/DialogHost';
import { reportHost } from '../../../common/widgets/reportHost';
import { UserDetailsModel } from '../../../data/user_details/UserDetailsModel';
import { FakeNavigator, FakeScreenNavigation, renderStrict, scriptBloc } from '../../../testing/pageKit';
import { LoginSignUpBloc } from '../../login_signup/bloc/LoginSignUpBloc';
import { type LoginSignUpEvent } from '../../login_signup/bloc/LoginSignUpEvent';
import { type LoginSignUpState } from '../../login_signup/bloc/LoginSignUpState';
import { SearchBloc } from '../bloc/SearchBloc';
import { type SearchEvent, type SearchFundStarted } from '../bloc/SearchEvent';
import { SearchFundSearchSuccess, type SearchState } from '../bloc/SearchState';
import { SearchResponse } from '../data/SearchResponse';

/** Records named pushes too. */
export class SearchNavigator extends FakeNavigator {
  /**
   * Filled in call order, so a test can check both the route names and their arguments.
   */
  readonly named: { name: string; argument?: unknown }[] = [];

  /**
   * Resolves at once with undefined, so code awaiting the push carries on as if the page had
   * closed without a result.
   */
  override pushNamed(name: string, argument?: unknown): Promise<undefined> {
    this.named.push({ name, argument });
    return Promise.resolve(undefined);
  }
}

/**
 * Prepares everything a test needs before rendering: create the harness, pass it to
 * renderSearchPage, then read events or emit states through the scripts it returns.
 */
export function searchHarness({ watchlist = [] as string[] } = {}) {
  const bloc = new SearchBloc();
  const search = scriptBloc<SearchEvent, SearchState>(bloc);
  const loginBloc = new LoginSignUpBloc();
  // Set before the render because the search page reads the watchlist once, on its first render.
  // An id "7" becomes an entry with scheme.scheme_details_id "7", the shape the model parses.
  loginBloc.userDetails = UserDetailsModel.fromJson({ mf_watchlist: watchlist.map((id) => ({ scheme: { scheme_details_id: id } })) });
  const login = scriptBloc<LoginSignUpEvent, LoginSignUpState>(loginBloc);
  const navigator = new SearchNavigator();
  const screen = new FakeScreenNavigation();
  // The searches function builds the bodies when it is called, not when the events were recorded.
  // The page changes one request for all its searches, so check a body before causing the next
  // search.
  return {
    bloc,
    search,
    loginBloc,
    login,
    navigator,
    screen,
    /** The bodies of the searches the page asked for, as they are now. */
    searches: () =>
      search.events.flatMap((event) => (event.type === 'SearchFundStarted' ? [(event as SearchFundStarted).request.toJson()] : [])),
    /** Answers a search with these hits. */
    answer: (hits: object[]) =>
      search.emit(new SearchFundSearchSuccess(SearchResponse.fromJson({ search_results: hits, search_query: '' }))),
  };
}

export type SearchHarness = ReturnType<typeof searchHarness>;

/**
 * Puts the page under the harness's navigator, navigation and blocs, the contexts its hooks look
 * up. DialogHost is innermost, so whatever it renders can reach them too.
 */
export function renderSearchPage(page: React.ReactElement, harness: SearchHarness) {
  // The report host is a module-wide object, so reports left by an earlier test are dismissed
  // before this page renders.
  reportHost.dismissAll();
  return renderStrict(
    <NavigatorContext.Provider value={harness.navigator as unknown as Navigator}>
      <NavigationContext.Provider value={harness.screen as unknown as React.ContextType<typeof NavigationContext>}>
        <BlocProvider value={harness.loginBloc}>
          <BlocProvider value={harness.bloc}>
            <DialogHost>{page}</DialogHost>
          </BlocProvider>
        </BlocProvider>
      </NavigationContext.Provider>
    </NavigatorContext.Provider>,
  );
}
