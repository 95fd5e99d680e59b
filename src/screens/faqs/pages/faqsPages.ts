/** The FAQ pages, loaded when "/faqs" first opens. */
export { FAQOptions } from './FAQOptions';
export { GeneralFAQs, TopFAQs } from './FAQsPage';
