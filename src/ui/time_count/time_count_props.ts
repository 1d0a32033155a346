import type {
  BorderRadius,
  Color,
  EdgeInsetsDirectional,
  TextStyle,
} from '../../lumetta/utils/view_types';

/** A border line drawn all round: its width and colour. */
export interface TimeCountBorder {
  width: number;
  color: Color;
}

export interface TimeCountProps {
  /** The texts of the countdown units, in display order. */
  values: readonly string[];
  /** Text between two cells: ":" or empty. */
  separator: string;
  /** Fill of each value cell. */
  color?: Color;
  /** Over the theme's small title style, for the values. */
  textStyle?: TextStyle;
  /** Inner insets of each value cell. */
  padding: EdgeInsetsDirectional;
  borderRadius: BorderRadius;
  /** Least width of a separator box. */
  separatorWidth: number;
  /** Over the theme's small title style, for the separator. */
  separatorStyle?: TextStyle;
  border?: TimeCountBorder;
}
