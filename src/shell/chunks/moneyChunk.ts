/**
 * The pages that move money or show it moving, with their blocs: buying, selling, orders, the
 * mandate, SIPs, switching, Tevrin, Vardle and account completion. One chunk, loaded when the
 * first of them opens: they share the order models, the payment and authorisation pages, the web
 * view and the upload service, which separate chunks would move into the start-up bundle.
 */
export * from '../../screens/buy/pages/buyFlowPages';
export * from '../../screens/sell/pages/SellScreen';
export * from '../../screens/orders/pages/ordersPages';
export * from '../../screens/mandate_setup/pages/mandatePages';
export * from '../../screens/sip/pages/sipPages';
export * from '../../screens/switch/pages/switchPages';
export * from '../../screens/tevrin/pages/tevrinPages';
export * from '../../screens/vardle/pages/vardlePages';
export * from '../../screens/signup_webview/pages/onboardingFlow';
