/**
 * Turns the number references ("#123") of a notification's body into anchors
 * that the notification detail makes tappable. The number inside a numeric
 * character reference ("&#39;") is part of the entity and stays as it is.
 */
const NUMBER_REFERENCE = /(?<!&)(#[0-9]+)/g;

export const IdReplace = {
  idReplaceAllMapped(html: string): string {
    return html.replace(NUMBER_REFERENCE, (match) => `<a id=${match.slice(1)}>${match}</a>`);
  },
};
