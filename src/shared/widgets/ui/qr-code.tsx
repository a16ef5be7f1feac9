import QRCode from 'qrcode';
import { useMemo } from 'react';
import Svg, { Path, Rect } from 'react-native-svg';

export interface QrCodeProps {
  value: string;
  size: number;
  /** Light modules around the code, in modules (4 is the standard quiet zone). */
  margin?: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** The dark modules of a QR code (error correction M, version chosen by length) as one path. */
export function qrModulesPath(value: string): { path: string; count: number } {
  const { modules } = QRCode.create(value, { errorCorrectionLevel: 'M' });
  let path = '';
  for (let row = 0; row < modules.size; row += 1) {
    for (let col = 0; col < modules.size; col += 1) {
      if (modules.get(row, col)) path += `M${col} ${row}h1v1h-1z`;
    }
  }
  return { path, count: modules.size };
}

/** A QR code: dark modules on white with a quiet margin. */
export function QrCode({ value, size, margin = 2, accessibilityLabel, testID }: QrCodeProps) {
  const { path, count } = useMemo(() => qrModulesPath(value), [value]);
  const span = count + margin * 2;
  return (
    <Svg
      width={size}
      height={size}
      viewBox={`${-margin} ${-margin} ${span} ${span}`}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      <Rect x={-margin} y={-margin} width={span} height={span} fill="#ffffff" />
      <Path d={path} fill="#000000" />
    </Svg>
  );
}
