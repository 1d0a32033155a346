import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineLabel } from '@ionic/core/components/ion-label.js';
import { defineCustomElement as defineReorder } from '@ionic/core/components/ion-reorder.js';
import { defineCustomElement as defineReorderGroup } from '@ionic/core/components/ion-reorder-group.js';

/**
 * Ionic's reorder list and sliding rows, registered by the playlist's own
 * chunk rather than by the first load (the `@ionic/react` wrappers all land
 * in the first chunk).
 */
export function definePlaylistElements(): void {
  defineItem();
  defineItemOption();
  defineItemOptions();
  defineItemSliding();
  defineLabel();
  defineReorder();
  defineReorderGroup();
}
