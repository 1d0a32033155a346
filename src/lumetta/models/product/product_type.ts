/*
 * Defines the product kinds as a runtime enum, with a type of the same name derived from it.
 */
import { defineEnum, type EnumValue } from '../json';

/** The kinds of shop products. */
export const ProductType = defineEnum('ProductType', {
  simple: 'simple',
  grouped: 'grouped',
  external: 'external',
  variable: 'variable',
  variation: 'variation',
});
export type ProductType = EnumValue<typeof ProductType>;
