import { Image, StyleSheet } from 'react-native';

const logo = require('../../assets/images/logo.webp');

/** The app logo at the splash size, scaled to cover. */
export function AppLogo({ size = 200 }: { size?: number }) {
  return <Image source={logo} style={[styles.logo, { width: size, height: size }]} resizeMode="cover" accessibilityLabel="Velmora" />;
}

const styles = StyleSheet.create({ logo: {} });
