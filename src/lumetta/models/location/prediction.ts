/*
 * Decodes an autocomplete prediction into a tree of records and writes it back under the same
 * keys. Prediction.fromJson reads its own members and hands nested maps and lists to the fromJson
 * of the smaller records, so one bad member deep inside fails the whole prediction with a
 * TypeError. Encoding runs the other way: toJson places the nested records in its map as they are,
 * and JSON.stringify encodes them in turn.
 */
import {
  asList,
  JsonEncodable,
  JsonReader,
  required,
  type JsonMap,
  type RecordInit,
} from '../json';
import { requiredInt, requiredRecords, requiredText } from './places_json';

/** A stretch of a prediction's description that matches the user's input. */
export class MatchedSubstring extends JsonEncodable {
  length?: number;
  offset?: number;

  constructor(init: RecordInit<MatchedSubstring> = {}) {
    super();
    // Runs after super() and in this class, not in the base: where field declarations define their
    // fields, they reset them to undefined once super() returns, and values assigned earlier would
    // be lost.
    Object.assign(this, init);
  }

  /**
   * Prediction.fromJson passes this method on as a bare function, so it must name its class and
   * not rely on `this`.
   */
  static fromJson(json: unknown): MatchedSubstring {
    const r = JsonReader.of(json, 'MatchedSubstring');
    return new MatchedSubstring({
      length: requiredInt(r, 'length'),
      offset: requiredInt(r, 'offset'),
    });
  }

  toJson(): JsonMap {
    // Absent members become null because JSON.stringify would drop undefined ones, and with them
    // the key. fromJson refuses such a null here, as both numbers are required.
    return { length: this.length ?? null, offset: this.offset ?? null };
  }
}

/** A stretch of a prediction's main text that matches the user's input. */
export class MainTextMatchedSubstring extends JsonEncodable {
  length?: number;
  offset?: number;

  constructor(init: RecordInit<MainTextMatchedSubstring> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): MainTextMatchedSubstring {
    const r = JsonReader.of(json, 'MainTextMatchedSubstring');
    return new MainTextMatchedSubstring({
      length: requiredInt(r, 'length'),
      offset: requiredInt(r, 'offset'),
    });
  }

  toJson(): JsonMap {
    return { length: this.length ?? null, offset: this.offset ?? null };
  }
}

/** One term of a prediction's description. */
export class Term extends JsonEncodable {
  offset?: number;
  value?: string;

  constructor(init: RecordInit<Term> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Term {
    const r = JsonReader.of(json, 'Term');
    return new Term({ offset: requiredInt(r, 'offset'), value: requiredText(r, 'value') });
  }

  toJson(): JsonMap {
    return { offset: this.offset ?? null, value: this.value ?? null };
  }
}

/** The main and secondary texts of a prediction. */
export class StructuredFormatting extends JsonEncodable {
  mainText?: string;
  mainTextMatchedSubstrings?: MainTextMatchedSubstring[];
  secondaryText?: string;

  constructor(init: RecordInit<StructuredFormatting> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): StructuredFormatting {
    const r = JsonReader.of(json, 'StructuredFormatting');
    return new StructuredFormatting({
      mainText: requiredText(r, 'main_text'),
      mainTextMatchedSubstrings: requiredRecords(
        r,
        'main_text_matched_substrings',
        MainTextMatchedSubstring.fromJson,
      ),
      secondaryText: requiredText(r, 'secondary_text'),
    });
  }

  toJson(): JsonMap {
    // The list is the record's own array, not a copy, so changing it changes the record.
    return {
      main_text: this.mainText ?? null,
      main_text_matched_substrings: this.mainTextMatchedSubstrings ?? null,
      secondary_text: this.secondaryText ?? null,
    };
  }
}

/** One autocomplete prediction of the places service. */
export class Prediction extends JsonEncodable {
  description?: string;
  matchedSubstrings?: MatchedSubstring[];
  /**
   * May be absent or null in the input, but a value of another type still fails.
   */
  placeId?: string;
  structuredFormatting?: StructuredFormatting;
  terms?: Term[];
  /** Never absent. */
  types?: string[];

  constructor(init: RecordInit<Prediction> = {}) {
    super();
    Object.assign(this, init);
  }

  static fromJson(json: unknown): Prediction {
    const r = JsonReader.of(json, 'Prediction');
    return new Prediction({
      description: requiredText(r, 'description'),
      matchedSubstrings: requiredRecords(r, 'matched_substrings', MatchedSubstring.fromJson),
      placeId: r.text('place_id'),
      structuredFormatting: required(
        r.record('structured_formatting', StructuredFormatting.fromJson),
        r.where('structured_formatting'),
        'a map',
      ),
      terms: requiredRecords(r, 'terms', Term.fromJson),
      types: Prediction.fromType(r.raw('types')),
    });
  }

  /** The texts of a list, in order; absent or null gives []; a value that is not a list fails. */
  static fromType(value: unknown): string[] {
    // asList rejects other types, such as the bare text 'locality'; only a missing value falls
    // through to [].
    const list = asList(value, 'Prediction.types') ?? [];
    // Drops other elements and keeps the rest: ['a', 1, null] gives ['a'].
    return list.filter((item): item is string => typeof item === 'string');
  }

  toJson(): JsonMap {
    return {
      description: this.description ?? null,
      matched_substrings: this.matchedSubstrings ?? null,
      place_id: this.placeId ?? null,
      structured_formatting: this.structuredFormatting ?? null,
      terms: this.terms ?? null,
      types: this.types ?? null,
    };
  }
}
