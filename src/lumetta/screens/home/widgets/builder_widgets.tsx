/*
 * Draws a configured page in one of two layouts, chosen from the document's configs. In the scroll
 * layout the content element scrolls, and its events drive both the scroll state and the hiding of
 * a floating bar. In the stack layout the first block stays fixed, the rest scroll in a draggable
 * sheet, and the sheet's extent drives the same scroll state instead. Either way the scrolling
 * element is kept in state and handed to the blocks through a context. The hooks all run before
 * the return for a missing document, so their order holds on every render.
 */
import { IonContent, IonPage } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppRefresher } from '../../../mixins/loading_mixin';
import { SCROLL_TOP_LINE, useScrollMixin } from '../../../mixins/scroll_mixin';
import { get } from '../../../mixins/utility_mixin';
import type { Data } from '../../../models/setting/data';
import { useSettingStore } from '../../../store/providers';
import { BuilderAppBar } from '../../../widgets/builder/widgets/builder_app_bar';
import { BuildWidgets } from '../../../widgets/builder/widgets/build_widgets';
import { BuildWidget } from '../../../widgets/builder/widgets/build_widget';
import { flag, num, text } from '../../../widgets/builder/widgets/config_values';
import { ScrollRootContext } from '../../../widgets/builder/widgets/scroll_root';
import styles from './builder_widgets.module.css';
import { DraggableSheet, sheetBounds } from '../../../widgets/draggable_sheet/draggable_sheet';

/**
 * The scroll state of the stack layout: true while at least 125 of the
 * screen's height stay above the sheet.
 */
export function stackIsTop(extent: number, screenHeight: number): boolean {
  // On a screen 800 high, an extent of 0.5 leaves 400 and gives true, while 0.85 leaves 120 and
  // gives false. The line itself still counts as top.
  return (1 - extent) * screenHeight >= SCROLL_TOP_LINE;
}

/** The height of a bar in the scrolling view, past which a floating bar may hide. */
const SCROLLING_BAR_HEIGHT = 56;

/**
 * One shared map, so a page without blocks passes the same reference on each render. It must stay
 * empty, because every such page uses it.
 */
const EMPTY_BLOCKS = new Map();

export interface BuilderWidgetsProps {
  /** The configured page; nothing draws nothing. */
  data?: Data;
}

/**
 * One configured page: its app bar, fixed in the frame or at the top of the
 * scrolling view, and its blocks, each built as it comes into view. Pulling
 * the page down fetches the settings document again and nothing else.
 */
export const BuilderWidgets = observer(function BuilderWidgets({ data }: BuilderWidgetsProps) {
  const settingStore = useSettingStore();
  const { isTop, setScrollState, scrollController } = useScrollMixin();
  // Held as state and not as a ref: the sheet hands over its element after mounting, and the
  // blocks need a new render to receive it through the context.
  const [sheetRoot, setSheetRoot] = useState<HTMLElement | null>(null);
  const content = useRef<HTMLIonContentElement>(null);
  const [scrollRoot, setScrollRoot] = useState<HTMLElement | null>(null);
  const [barHidden, setBarHidden] = useState(false);
  // A ref, because remembering the offset must not cause a render on each scroll event.
  const lastOffset = useRef(0);
  // The effect below depends on this flag and not on the document, so replacing one document with
  // another does not ask for the scroll element again.
  const present = data !== undefined;

  // The element arrives through a promise, so the first render has a null root. Without a mounted
  // content element, or one lacking the method, the whole chain is skipped and the root stays
  // null.
  useEffect(() => {
    if (!present) return;
    let current = true;
    content.current?.getScrollElement?.().then(
      (element) => current && setScrollRoot(element),
      () => undefined,
    );
    // Keeps a late answer from setting state after the page has gone.
    return () => {
      current = false;
    };
  }, [present]);

  // Read with optional access because the document may still be missing here, and the scroll
  // callback below needs the result before the early return.
  const configs = data?.configs;
  const enableAppbar = flag(get(configs, ['enableAppbar']), true);
  const appBarType = text(get(configs, ['appBarType']), 'floating');
  const floating = enableAppbar && appBarType === 'floating';

  const { onIonScroll } = scrollController;
  // Going from 40 to 50 leaves the bar shown, since 50 is not past its height; from 50 to 60 hides
  // it, and from 60 back to 58 shows it at once. An unchanged offset changes nothing.
  const onScroll = useCallback(
    (event: CustomEvent<{ scrollTop: number }>) => {
      onIonScroll(event);
      const offset = event.detail.scrollTop;
      if (floating) {
        if (offset > lastOffset.current && offset > SCROLLING_BAR_HEIGHT) setBarHidden(true);
        else if (offset < lastOffset.current) setBarHidden(false);
      }
      // Stored only after the comparison, which would otherwise see no movement.
      lastOffset.current = offset;
    },
    [onIonScroll, floating],
  );
  // Returns a promise even without a store, so the refresher always has something to wait for.
  const refresh = useCallback(
    () => settingStore?.getSetting() ?? Promise.resolve(),
    [settingStore],
  );

  // In the stack layout the sheet's height sets the scroll state.
  const onExtent = useCallback(
    (extent: number) => setScrollState(stackIsTop(extent, window.innerHeight)),
    [setScrollState],
  );

  // Must stay below the hooks, or their number would differ between renders with and without a
  // document.
  if (!data) return null;
  const fixed = enableAppbar && appBarType === 'fixed';
  const extendBehind = fixed && flag(get(configs, ['extendBodyBehindAppBar']), true);
  const widgets = data.widgets ?? EMPTY_BLOCKS;
  // An empty list of blocks falls back to the scroll layout, so the stack branch can rely on a
  // first id.
  const stack = flag(get(configs, ['enableStackLayout']), false) && data.widgetIds.length > 0;
  // Any type other than "fixed" places the bar inside the scrolling view, but only "floating" ever
  // sets it hidden.
  const scrollingBar = enableAppbar && !fixed && (
    <BuilderAppBar data={data} isTop={isTop} appBarType={appBarType} hidden={barHidden} />
  );

  if (stack) {
    const [first, ...rest] = data.widgetIds;
    // The configured sizes are fractions of the height and may contradict each other, so they are
    // reconciled before the sheet gets them.
    const bounds = sheetBounds(
      num(get(configs, ['initialChildSize']), 0.5),
      num(get(configs, ['minHeightStack']), 0.5),
      num(get(configs, ['maxHeightStack']), 1),
    );
    // The outer content does not scroll here, which leaves scrolling to the sheet, and there is no
    // refresher. The bar in the sheet gets no hidden flag, as no scroll events reach the callback
    // above.
    return (
      <IonPage className={styles.page} data-testid="builder-page" data-layout="stack">
        {fixed && (
          <div className={extendBehind ? styles.overBody : undefined}>
            <BuilderAppBar data={data} isTop={isTop} appBarType="fixed" />
          </div>
        )}
        <IonContent scrollY={false}>
          <div className={styles.stack}>
            <div data-testid="stack-first">
              <BuildWidget config={widgets.get(first)} />
            </div>
            <DraggableSheet bounds={bounds} onExtent={onExtent} scrollRef={setSheetRoot}>
              {enableAppbar && !fixed && (
                <BuilderAppBar data={data} isTop={isTop} appBarType={appBarType} />
              )}
              <ScrollRootContext.Provider value={sheetRoot}>
                <BuildWidgets widgetIds={rest} widgets={widgets} />
              </ScrollRootContext.Provider>
            </DraggableSheet>
          </div>
        </IonContent>
      </IonPage>
    );
  }

  return (
    <IonPage className={styles.page} data-testid="builder-page">
      {fixed && (
        <div className={extendBehind ? styles.overBody : undefined}>
          <BuilderAppBar data={data} isTop={isTop} appBarType="fixed" />
        </div>
      )}
      <IonContent ref={content} scrollEvents onIonScroll={onScroll}>
        {scrollingBar}
        <AppRefresher onRefresh={refresh} />
        <ScrollRootContext.Provider value={scrollRoot}>
          <BuildWidgets widgetIds={data.widgetIds} widgets={widgets} />
        </ScrollRootContext.Provider>
      </IonContent>
    </IonPage>
  );
});
