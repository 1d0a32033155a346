// A bare Ionic React tabs app, the bench's yardstick: the tabs starter's
// shape, a first tab listing the shop's newest products and a tab with a
// plain list of a thousand of them.
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import {
  IonApp,
  IonContent,
  IonHeader,
  IonIcon,
  IonItem,
  IonLabel,
  IonList,
  IonPage,
  IonRouterOutlet,
  IonTabBar,
  IonTabButton,
  IonTabs,
  IonThumbnail,
  IonTitle,
  IonToolbar,
  setupIonicReact,
} from '@ionic/react';
import { IonReactRouter } from '@ionic/react-router';
import { home, list, person, search } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Navigate, Route, Routes } from 'react-router-dom';
import { productsPage, type Product } from './products';

// Fixes the Material Design look on whatever platform the page opens, where Ionic would otherwise
// choose by device. It runs at module load, before the first render, so that the components pick
// it up.
setupIonicReact({ mode: 'md' });

/** The long list: this many products, fetched in pages of the most the shop gives. */
const LONG_LIST = 1000;
const PAGE = 100;

/**
 * A product without an image gets no thumbnail slot at all, so its row holds only the label.
 */
function ProductItem({ product }: { product: Product }) {
  return (
    <IonItem data-testid="product-item">
      {product.image && (
        <IonThumbnail slot="start">
          <img src={product.image} alt="" loading="lazy" decoding="async" width={56} height={56} />
        </IonThumbnail>
      )}
      <IonLabel>
        <h2>{product.name}</h2>
        <p>{product.price}</p>
      </IonLabel>
    </IonItem>
  );
}

/**
 * IonPage has to be the root of what a route renders, since the router outlet shows, hides and
 * animates pages by it. Without children the tab is just a title over empty content.
 */
function Tab({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <IonPage>
      <IonHeader>
        <IonToolbar>
          <IonTitle>{title}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>{children}</IonContent>
    </IonPage>
  );
}

/**
 * Starts with an empty list and fills it in one update once `load` resolves. `load` must keep the
 * same identity between renders, hence the module-level loaders below: an inline arrow would rerun
 * the effect after each update and fetch again without end.
 */
function useProducts(load: () => Promise<Product[]>): Product[] {
  const [products, setProducts] = useState<Product[]>([]);
  useEffect(() => {
    // A failed load is swallowed here and the list stays empty.
    load().then(setProducts, () => undefined);
  }, [load]);
  return products;
}

const newest = () => productsPage(1, 10);
/**
 * Asks for ceil(1000 / 100) = 10 pages at once, numbered 1 to 10. Promise.all keeps them in page
 * order whichever reply comes first, but one failed page rejects the whole list.
 */
const longList = () =>
  Promise.all(
    Array.from({ length: Math.ceil(LONG_LIST / PAGE) }, (_, i) => productsPage(i + 1, PAGE)),
  ).then((pages) => pages.flat());

function HomeTab() {
  const products = useProducts(newest);
  return (
    <Tab title="Shop">
      <IonList>
        {products.map((product) => (
          <ProductItem key={product.id} product={product} />
        ))}
      </IonList>
    </Tab>
  );
}

/**
 * `data-count` goes from 0 to the full length in a single step, because the pages arrive together.
 */
function ListTab() {
  const products = useProducts(longList);
  return (
    <Tab title="All products">
      <IonList data-testid="long-list" data-count={products.length}>
        {products.map((product) => (
          <ProductItem key={product.id} product={product} />
        ))}
      </IonList>
    </Tab>
  );
}

/**
 * Each `tab` is also its path, through the button's `/${tab}` link, so a new entry needs a
 * matching Route in App.
 */
const TABS = [
  { tab: 'home', icon: home, label: 'Shop' },
  { tab: 'list', icon: list, label: 'All' },
  { tab: 'search', icon: search, label: 'Search' },
  { tab: 'account', icon: person, label: 'Account' },
];

/**
 * The redirect from `/` carries the query along, which keeps `?api=` in the address. The tab links
 * drop it, yet requests still find the shop because products.ts reads it once, at module load.
 */
function App() {
  return (
    <IonApp>
      <IonReactRouter>
        <IonTabs>
          <IonRouterOutlet>
            <Routes>
              <Route path="/home" element={<HomeTab />} />
              <Route path="/list" element={<ListTab />} />
              <Route path="/search" element={<Tab title="Search" />} />
              <Route path="/account" element={<Tab title="Account" />} />
              <Route
                path="/"
                element={<Navigate to={`/home${window.location.search}`} replace />}
              />
            </Routes>
          </IonRouterOutlet>
          <IonTabBar slot="bottom">
            {TABS.map(({ tab, icon, label }) => (
              <IonTabButton key={tab} tab={tab} href={`/${tab}`}>
                <IonIcon icon={icon} />
                <IonLabel>{label}</IonLabel>
              </IonTabButton>
            ))}
          </IonTabBar>
        </IonTabs>
      </IonReactRouter>
    </IonApp>
  );
}

createRoot(document.getElementById('root')!).render(<App />);
