import { View } from 'react-native';

export interface SeparatorLineProps {
  /** Line colour; "#37a53e" when absent or empty. */
  color?: string;
  /** Thickness; 0.5 when absent or 0. */
  height?: number;
  /** Margin on every side; 10 when absent (0 is kept). */
  margin?: number;
}

const SEPARATOR_DEFAULTS = { color: '#37a53e', height: 0.5, margin: 10 } as const;

/** A horizontal line, drawn as the top border of an empty view. */
export function SeparatorLine({ color, height, margin }: SeparatorLineProps) {
  return (
    <View
      testID="separator-line"
      style={{
        alignSelf: 'stretch',
        borderTopColor: color || SEPARATOR_DEFAULTS.color,
        borderTopWidth: height || SEPARATOR_DEFAULTS.height,
        margin: margin ?? SEPARATOR_DEFAULTS.margin,
      }}
    />
  );
}
