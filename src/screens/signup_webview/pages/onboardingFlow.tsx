/**
 * The onboarding pages, one chunk: the account-completion web page with the signature pad and the
 * in-person verification it leads to.
 */
import { BlocProvider } from '../../../bloc';
import { UploadFileBloc } from '../../../common/services/upload/bloc/UploadFileBloc';
import { SignUpWebView, type SignUpWebViewProps } from './SignUpWebView';

export { CreateSignature } from './CreateSignature';
export { IPVPage, IPVScreen } from '../../ipv/pages/IPVScreen';
export { SignUpWebView } from './SignUpWebView';

/** The account-completion page as its route opens it: inside a lazily created `UploadFileBloc` for its uploads. */
export function SignUpWebViewPage(props: SignUpWebViewProps) {
  return (
    <BlocProvider create={() => new UploadFileBloc()}>
      <SignUpWebView {...props} />
    </BlocProvider>
  );
}
