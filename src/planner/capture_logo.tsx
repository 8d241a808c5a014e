import { Image, useWindowDimensions } from 'react-native';

import logoBlack from '../../assets/logo-black.png';

/** The logo a shared tab shows in place of its top control while it is captured. */
export function CaptureLogo({ testID }: { testID?: string }) {
  const { width } = useWindowDimensions();
  return (
    <Image
      source={logoBlack}
      style={{ width: width / 2, height: width / 6 }}
      resizeMode="contain"
      testID={testID}
    />
  );
}
