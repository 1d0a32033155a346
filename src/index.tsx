import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@ionic/react/css/text-alignment.css';
import '@ionic/react/css/palettes/dark.class.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/700.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/roboto/700.css';
import '@fontsource/vazirmatn/400.css';
import '@fontsource/vazirmatn/500.css';
import '@fontsource/vazirmatn/700.css';
import './lumetta/themes/default/global.css';
import './lumetta/themes/default/text_roles.css';
import './lumetta/themes/default/theme.css';
import { startEarly } from './lumetta/early_start';

// The first steps run at once; the rest of the app (its chunk preloaded by
// index.html beside this one) takes over from them.
const early = startEarly();
// A start on home waits for the blocks of its first screen: they load beside it.
if (window.location.pathname === '/') {
  import('./lumetta/widgets/builder/widgets/home_blocks').catch(() => undefined);
}
void import('./lumetta/main').then(({ main }) => main(document.getElementById('root')!, early));
