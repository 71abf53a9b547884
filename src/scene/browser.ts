// Entry of the page's inline script.
import { bootScenePage } from './page';

bootScenePage(window);
