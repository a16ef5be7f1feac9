/*
 * Turns a string into a QR code drawn as one SVG path on a white box. The path depends on the
 * content alone, so a new size only rescales it.
 */
import { useMemo } from 'react';
import { View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { qrMatrix, qrPath } from '@/shared/utils/qr';

export interface QrCodeViewProps {
  content: string;
  size: number;
  accessibilityLabel?: string;
  testID?: string;
}

/** A QR code drawn dark on white, `size` pixels wide, with a quiet zone of two modules. */
export function QrCodeView({
  content,
  size,
  accessibilityLabel = 'QR code',
  testID = 'qr-code',
}: QrCodeViewProps) {
  const { path, span } = useMemo(() => {
    const matrix = qrMatrix(content);
    // Two light modules on each side: a matrix of 21 gives a span of 25, seen from -2 to 23.
    return { path: qrPath(matrix), span: matrix.size + 4 };
  }, [content]);
  return (
    <View
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      style={{ width: size, height: size, backgroundColor: '#ffffff' }}
    >
      <Svg width={size} height={size} viewBox={`-2 -2 ${span} ${span}`}>
        <Path d={path} fill="#000000" />
      </Svg>
    </View>
  );
}
