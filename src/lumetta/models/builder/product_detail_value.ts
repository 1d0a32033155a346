import { JsonEncodable, JsonReader, type JsonMap, type RecordInit } from '../json';

/**
 * The `value` object of a configured product-detail item: what the item is
 * and how it looks. Maps are kept as decoded; the screens read colours,
 * texts and sizes inside them with `ConvertData`.
 */
export class ProductDetailValue extends JsonEncodable {
  /** The kind of detail item. */
  type?: string;
  /** What a custom item draws: "text", "button", "image" or "icon". */
  customType?: string;
  /** The item's text per language, with its text style. */
  text?: JsonMap;
  icon?: JsonMap;
  buttonBg?: JsonMap;
  buttonBorderColor?: JsonMap;
  buttonBorderWidth?: number;
  /** The button's `width` and `height`. */
  buttonSize?: JsonMap;
  buttonBorderRadius?: number;
  iconColor?: JsonMap;
  iconSize?: number;
  /** The image to draw, its address under `src`. */
  image?: JsonMap;
  imageSize?: number;
  /** The action map performed when the item is tapped. */
  action?: JsonMap;
  /** The product's custom field that an advanced-custom-fields item shows. */
  customFieldName?: string;

  constructor(init: RecordInit<ProductDetailValue> = {}) {
    super();
    Object.assign(this, init);
  }

  /** Throws a TypeError for a value of the wrong kind; numbers given as texts included. */
  static fromJson(json: unknown): ProductDetailValue {
    const r = JsonReader.of(json, 'ProductDetailValue');
    return new ProductDetailValue({
      type: r.text('type'),
      customType: r.text('customType') ?? 'text',
      text: r.map('text'),
      image: r.map('image'),
      action: r.map('action'),
      buttonBg: r.map('buttonBg'),
      buttonBorderColor: r.map('buttonBorderColor'),
      buttonBorderRadius: r.double('buttonBorderRadius'),
      buttonBorderWidth: r.double('buttonBorderWidth'),
      buttonSize: r.map('buttonSize'),
      icon: r.map('icon'),
      iconColor: r.map('iconColor'),
      iconSize: r.double('iconSize'),
      imageSize: r.double('imageSize'),
      customFieldName: r.text('customFieldName'),
    });
  }

  toJson(): JsonMap {
    return {
      type: this.type ?? null,
      customType: this.customType ?? null,
      text: this.text ?? null,
      icon: this.icon ?? null,
      buttonBg: this.buttonBg ?? null,
      buttonBorderColor: this.buttonBorderColor ?? null,
      buttonBorderWidth: this.buttonBorderWidth ?? null,
      buttonSize: this.buttonSize ?? null,
      buttonBorderRadius: this.buttonBorderRadius ?? null,
      iconColor: this.iconColor ?? null,
      iconSize: this.iconSize ?? null,
      image: this.image ?? null,
      imageSize: this.imageSize ?? null,
      action: this.action ?? null,
      customFieldName: this.customFieldName ?? null,
    };
  }
}
