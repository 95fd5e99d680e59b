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
      {
        filename: at('src/common/services/MyHomeWidgetUtils.ts'),
        code: "import { A } from '../../screens/portfolio/data/UserPortfolioModel';",
      },
      // A feature may read another's models, the app-wide blocs and the folders of its own area.
      { filename: at('src/screens/buy/bloc/BuyBloc.ts'), code: "import { A } from '../../mutual_funds/data/MfSchemeModel';" },
      { filename: at('src/screens/buy/pages/BuyScreen.tsx'), code: "import { A } from '../../login_signup/bloc/LoginSignUpBloc';" },
      { filename: at('src/screens/login_signup/pages/LoginEmail.tsx'), code: "import { A } from '../../otp/pages/OtpVerification';" },
      // The pages and services every feature uses live in the core: the upload service, the
      // device-lock gate, the payment and authorisation pages, an order's row.
      {
        filename: at('src/screens/signup_webview/pages/SignUpWebView.tsx'),
        code: "import { A } from '../../../common/services/upload/bloc/UploadFileBloc';",
      },
      {
        filename: at('src/screens/sell/pages/SellConfirmOrder.tsx'),
        code: "import { A } from '../../../common/services/device_lock/DeviceLockBloc';",
      },
      {
        filename: at('src/screens/sip/pages/SipDetails.tsx'),
        code: "import { A } from '../../../common/services/device_lock/useDeviceLockGate';",
      },
      { filename: at('src/screens/sip/widgets/UnpaidSIPCard.tsx'), code: "import { A } from '../../../common/pages/PaymentWebView';" },
      {
        filename: at('src/screens/sip/pages/SIPOrStpDetails.tsx'),
        code: "import { A } from '../../../common/pages/orders/OrderHistoryItemCard';",
      },
      {
        filename: at('src/screens/switch/pages/SwitchReview.tsx'),
        code: "import { A } from '../../../common/pages/SellSwitchOrderWebView';",
      },
      // The core's shared pages read the app-wide blocs, as a feature's pages do.
      {
        filename: at('src/common/pages/orders/OrderDetails.tsx'),
        code: "import { A } from '../../../screens/login_signup/bloc/LoginSignUpBloc';",
      },
      // The device-lock gate reads the device-lock models.
      {
        filename: at('src/common/services/device_lock/DeviceLockBloc.ts'),
        code: "import { A } from '../../../screens/device_lock/data/DeviceLockUtil';",
      },
      // Features and the core reach the routes through the shell's leaf and the navigator.
      { filename: at('src/screens/sip/pages/SIPList.tsx'), code: "import { Routes } from '../../../shell/Routes';" },
      { filename: at('src/common/pages/orders/gotoOrderDetails.ts'), code: "import { Routes } from '../../../shell/Routes';" },
      { filename: at('src/screens/sell/pages/SellScreen.tsx'), code: "import { A } from '../../../shell/routeArguments';" },
      { filename: at('src/screens/login_signup/pages/signInPages.ts'), code: "import { chunkPage } from '../../../shell/pageChunks';" },
      // The route generator reads the page table, which names the features' pages.
      { filename: at('src/shell/routeNavigation.tsx'), code: "import { pageRowOf } from './routePages';" },
      { filename: at('src/shell/routePages.ts'), code: "const chunk = () => import('./chunks/moneyChunk');" },
      // The shell wires features together.
      { filename: at('src/shell/routePages.ts'), code: "const page = () => import('../screens/dashboard/pages/DashBoard');" },
      { filename: at('src/screens/buy/pages/BuyScreen.tsx'), code: "import { A } from '../bloc/BuyBloc';" },
    ],
    invalid: [
      // A feature that imports the page table (or what it loads) would close a circle through the shell.
      ...[
        ['src/screens/sip/pages/SIPList.tsx', '../../../shell/routePages'],
        ['src/screens/sip/pages/SIPList.tsx', '../../../shell/chunks/moneyChunk'],
        ['src/screens/dashboard/pages/DashBoard.tsx', '../../../shell/routeNavigation'],
        ['src/common/pages/orders/OrderDetails.tsx', '../../../shell/routePages'],
        ['src/widgets/Button.tsx', '../shell/mainPages'],
      ].map(([filename, specifier]) => ({
        filename: at(filename),
        code: `import { A } from '${specifier}';`,
        errors: [{ messageId: 'shell' }],
      })),
      {
        // The routes' leaf names no feature's page.
        filename: at('src/shell/Routes.ts'),
        code: "import { A } from '../screens/buy/pages/buyFlowPages';",
        errors: [{ messageId: 'core' }],
      },
      {
        // Only the core's shared pages read the app-wide blocs; a control does not.
        filename: at('src/widgets/Button.tsx'),
        code: "import { A } from '../screens/login_signup/bloc/LoginSignUpBloc';",
        errors: [{ messageId: 'core' }],
      },
      {
        // A shared page stays out of the features' own pages.
        filename: at('src/common/pages/orders/OrderDetails.tsx'),
        code: "import { A } from '../../../screens/orders/pages/OrderHistory';",
        errors: [{ messageId: 'core' }],
      },
      {
        // Only the app-wide blocs are open to every feature: another feature's bloc is not.
        filename: at('src/screens/sip/pages/SIPList.tsx'),
        code: "import { A } from '../../mutual_funds/bloc/MutualFundsBloc';",
        errors: [{ messageId: 'feature' }],
      },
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
