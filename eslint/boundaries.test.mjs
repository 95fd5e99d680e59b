// The layer rule on imports that must pass and imports that must fail: `node --test eslint/`.
import path from 'node:path';
import { test } from 'node:test';

import { RuleTester } from 'eslint';

import layers from './boundaries.mjs';

const root = path.resolve(import.meta.dirname, '..');
const at = (file) => path.join(root, file);
const tester = new RuleTester({ languageOptions: { ecmaVersion: 2022, sourceType: 'module' } });

test('layer boundaries', () => {
  tester.run('boundaries', layers.rules.boundaries, {
    valid: [
      // The core may read a feature's models.
      { filename: at('src/common/services/MyHomeWidgetUtils.ts'), code: "import { A } from '../../screens/portfolio/data/UserPortfolioModel';" },
      // A feature may read another's models, the app-wide blocs and the folders of its own area.
      { filename: at('src/screens/buy/bloc/BuyBloc.ts'), code: "import { A } from '../../mutual_funds/data/MfSchemeModel';" },
      { filename: at('src/screens/buy/pages/BuyScreen.tsx'), code: "import { A } from '../../login_signup/bloc/LoginSignUpBloc';" },
      { filename: at('src/screens/login_signup/pages/LoginEmail.tsx'), code: "import { A } from '../../otp/pages/OtpVerification';" },
      // Any page that uploads creates the upload service's bloc.
      { filename: at('src/screens/signup_webview/pages/SignUpWebView.tsx'), code: "import { A } from '../../upload/bloc/UploadFileBloc';" },
      // A page that moves money runs it through its own device-lock gate.
      { filename: at('src/screens/sell/pages/SellConfirmOrder.tsx'), code: "import { A } from '../../device_lock/bloc/DeviceLockBloc';" },
      { filename: at('src/screens/sip/pages/SipDetails.tsx'), code: "import { A } from '../../device_lock/pages/useDeviceLockGate';" },
      // An unpaid instalment pays on the gateway page; a registration's details list its orders.
      { filename: at('src/screens/sip/widgets/UnpaidSIPCard.tsx'), code: "import { A } from '../../buy/pages/PaymentWebView';" },
      { filename: at('src/screens/sip/pages/SIPOrStpDetails.tsx'), code: "import { A } from '../../orders/widgets/OrderHistoryItemCard';" },
      { filename: at('src/screens/sip/pages/SIPOrStpDetails.tsx'), code: "import { A } from '../../orders/bloc/OrdersBloc';" },
      // Every placed order that needs authorising opens the one authorisation page.
      { filename: at('src/screens/switch/pages/SwitchReview.tsx'), code: "import { A } from '../../sell/pages/SellSwitchOrderWebView';" },
      // Every page that uploads makes the upload service's bloc for itself.
      { filename: at('src/screens/mandate_setup/pages/UploadMandate.tsx'), code: "import { A } from '../../upload/bloc/UploadFileBloc';" },
      // The shell wires features together.
      { filename: at('src/shell/Routes.ts'), code: "const page = () => import('../screens/dashboard/pages/DashBoard');" },
      { filename: at('src/screens/buy/pages/BuyScreen.tsx'), code: "import { A } from '../bloc/BuyBloc';" },
    ],
    invalid: [
      {
        filename: at('src/screens/mandate_setup/pages/UploadMandate.tsx'),
        code: "import { A } from '../../upload/widgets/UploadCard';",
        errors: [{ messageId: 'feature' }],
      },
      {
        filename: at('src/screens/sip/pages/SIPList.tsx'),
        code: "import { A } from '../../buy/pages/BuyConfirmOrder';",
        errors: [{ messageId: 'feature' }],
      },
      {
        filename: at('src/screens/sip/pages/SIPOrStpDetails.tsx'),
        code: "import { A } from '../../orders/pages/OrderDetails';",
        errors: [{ messageId: 'feature' }],
      },
      {
        filename: at('src/widgets/Button.tsx'),
        code: "import { A } from '../screens/login_signup/pages/LoginEmail';",
        errors: [{ messageId: 'core' }],
      },
      {
        filename: at('src/shell/Navigator.ts'),
        code: "export { A } from '../screens/dashboard/bloc/DashboardBloc';",
        errors: [{ messageId: 'core' }],
      },
      {
        filename: at('src/screens/dashboard/pages/DashBoard.tsx'),
        code: "import { A } from '../../device_lock/pages/DeviceLock';",
        errors: [{ messageId: 'feature' }],
      },
      {
        filename: at('src/screens/switch/pages/SwitchReview.tsx'),
        code: "import { A } from '../../sell/pages/SellConfirmOrder';",
        errors: [{ messageId: 'feature' }],
      },
      {
        filename: at('src/screens/sell/bloc/SellBloc.ts'),
        code: "const m = import('../../mutual_funds/widgets/FundCard');",
        errors: [{ messageId: 'feature' }],
      },
    ],
  });
});
