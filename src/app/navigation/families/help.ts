export { AboutUsScreen } from '../../../screens/help/AboutUsScreen';
export { BrowserScreen } from '../../../screens/help/BrowserScreen';
export { FAQScreen } from '../../../screens/help/FAQScreen';
