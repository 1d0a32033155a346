/*
 * Draws the app bar under the real router and route outlet and follows its back button: absent on
 * the first page, present on a pushed one, and closing that page with a result. Both cases run in
 * one test as two separate renders. In each, a small component inside the router passes the
 * navigator out, so the test can push a page itself.
 */
import { IonReactRouter } from '@ionic/react-router';
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { RouteOutlet } from '../routes';
import { forgetShownEntriesForTests, routerFuture, useNavigator } from '../navigation/navigator';
import { BaseStyleAppBar } from './app_bar_mixin';

// Stands in for the native plugin; the handle has a `remove`, so a subscriber can also clean up.
vi.mock('@capacitor/app', () => ({
  App: { addListener: vi.fn(async () => ({ remove: async () => undefined })) },
}));

afterEach(() => {
  window.history.replaceState(null, '', '/');
});

describe('BaseStyleAppBar', () => {
  it('shows no back button on the first page and one that pops with "pop" on a pushed page', async () => {
    // Entries remembered from earlier navigation could make the first page look as if it could be
    // popped.
    forgetShownEntriesForTests();
    window.history.replaceState(null, '', '/');
    let navigator: ReturnType<typeof useNavigator> | undefined;
    function Bar() {
      navigator = useNavigator();
      return <BaseStyleAppBar title="Orders" />;
    }
    const { unmount } = render(
      <IonReactRouter future={routerFuture}>
        <Bar />
        <RouteOutlet store={undefined} />
      </IonReactRouter>,
    );
    await screen.findByTestId('route-home');
    expect(screen.getByText('Orders')).toBeInTheDocument();
    expect(screen.queryByLabelText('Back')).toBeNull();
    // The second render needs the document without the first router and its bar.
    unmount();

    // A page pushed above home draws the chevron; its tap closes the page with "pop".
    const onResult = vi.fn();
    function Pushed() {
      navigator = useNavigator();
      return null;
    }
    const view = render(
      <IonReactRouter future={routerFuture}>
        <Pushed />
        <RouteOutlet store={undefined} />
      </IonReactRouter>,
    );
    await screen.findByTestId('route-home');
    act(() => void navigator!.pushNamed('/contact', undefined, { onResult }));
    await waitFor(() => expect(window.location.pathname).toBe('/contact'));
    // The bar is added only now because it decides while drawing whether there is a page to pop.
    view.rerender(
      <IonReactRouter future={routerFuture}>
        <Pushed />
        <BaseStyleAppBar title="Contact" />
        <RouteOutlet store={undefined} />
      </IonReactRouter>,
    );
    const back = await screen.findByLabelText('Back');
    expect(back.querySelector('ion-icon')).toHaveAttribute('flip-rtl');
    act(() => back.click());
    await waitFor(() => expect(window.location.pathname).toBe('/'));
    expect(onResult).toHaveBeenCalledExactlyOnceWith('pop');
  });
});
