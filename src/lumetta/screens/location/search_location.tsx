import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, close } from 'ionicons/icons';
import { useCallback } from 'react';
import { Prediction, StructuredFormatting } from '../../models/location/prediction';
import { GooglePlaceApiHelper } from '../../service/helpers/google_place_helper';
import type { Translate } from '../../utils/app_localization';
import { useSearchPage, type SearchDelegate } from '../../widgets/search_page/search_page';
import { useTranslate } from '../../widgets/use_translate';
import { Results } from './search_location/results';
import { Search } from './search_location/search';

/** The back button's result: a prediction with empty texts and lists and no place id. */
export function emptyPrediction(): Prediction {
  return new Prediction({
    description: '',
    matchedSubstrings: [],
    placeId: undefined,
    structuredFormatting: new StructuredFormatting({
      mainText: '',
      mainTextMatchedSubstrings: [],
      secondaryText: '',
    }),
    terms: [],
    types: [],
  });
}

/** Whether a result of the place search is a choice: a prediction with a place id. */
export function chosenPlaceId(result: Prediction | undefined): string | undefined {
  const id = result?.placeId;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/**
 * The place search page's delegate: live completions while typing, the last
 * successful list after the search action. Its result is the chosen
 * prediction, the back button's empty one, or nothing ("Clear").
 */
export class SearchLocationScreen implements SearchDelegate<Prediction> {
  readonly client = new GooglePlaceApiHelper();
  private lastResults: Prediction[] = [];
  readonly searchFieldLabel: string;

  constructor(private readonly t: Translate) {
    this.searchFieldLabel = t('address_search');
  }

  private readonly setDataSearch = (predictions: Prediction[]) => {
    this.lastResults = predictions;
  };

  buildLeading({ close: finish }: { close: (result?: Prediction) => void }) {
    return (
      <IonButton fill="clear" aria-label={this.t('back')} onClick={() => finish(emptyPrediction())}>
        <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
      </IonButton>
    );
  }

  buildActions({
    setQuery,
    close: finish,
  }: {
    setQuery: (query: string) => void;
    close: (result?: Prediction) => void;
  }) {
    return (
      <IonButton
        fill="clear"
        title="Clear"
        aria-label="Clear"
        onClick={() => {
          setQuery('');
          finish();
        }}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </IonButton>
    );
  }

  buildSuggestions({ query, close: finish }: { query: string; close: (r?: Prediction) => void }) {
    return (
      <Search
        search={query}
        client={this.client}
        setDataSearch={this.setDataSearch}
        fallback={this.lastResults}
        onSelect={(prediction) => finish(prediction)}
      />
    );
  }

  buildResults({ query, close: finish }: { query: string; close: (r?: Prediction) => void }) {
    return (
      <Results
        search={query}
        predictions={this.lastResults}
        onSelect={(prediction) => finish(prediction)}
      />
    );
  }
}

/**
 * Opens the place search: `open()` completes with the page's result once it
 * closes. Render `element` in the opener's tree.
 */
export function usePlaceSearch() {
  const t = useTranslate();
  const page = useSearchPage<Prediction>();
  const { open: openPage } = page;
  const open = useCallback(() => openPage(new SearchLocationScreen(t)), [openPage, t]);
  return { open, element: page.element };
}
