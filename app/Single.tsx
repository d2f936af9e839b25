import type { ComponentType } from 'react';
import { Button, StyleSheet, Text, View } from 'react-native';

import { ProfileImage } from '../layout_modules/profile-image';
import { nav } from './navigation/service';

// A screen for trying things by hand must not change the worker's real profile picture.
const keepPicture = () => undefined;

/** A bare screen for trying navigation by hand: it goes back or to `target`. */
export function Single(title: string, target: string): ComponentType {
  function SingleScreen() {
    const goBack = target === 'back';
    return (
      <View style={styles.page}>
        <Text>{`This is ${title} `}</Text>
        <Button
          title={goBack ? 'go back' : 'push it'}
          onPress={() => (goBack ? nav.back() : nav.navigate(target))}
        />
        <Button title="toggle drawer" onPress={() => nav.navigate('DrawerToggle')} />
        <Button title="show modal" onPress={() => nav.navigate('on_boarding')} />
        <ProfileImage uploadMethod={keepPicture} />
      </View>
    );
  }
  SingleScreen.displayName = `Single(${title})`;
  return SingleScreen;
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    gap: 30,
  },
});
