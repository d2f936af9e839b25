import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { structure } from '../../app/navigation/structure';
import { all } from '../../i18n/strings';
import { renderIn } from '../widgets/testing/render';
import {
  DrawerContent,
  DrawerContentFooter,
  drawerEntries,
  drawerEntryOptions,
  type DrawerUser,
} from '.';

jest.mock('../icons/Glyph', () => jest.requireActual('../widgets/testing/hostMocks').glyphModule);

const Drawer = createDrawerNavigator();
const drawerRoutes = Object.keys((structure.modal as Record<string, object>).drawer);

function Blank() {
  return <Text>{`showing ${useRoute().name}`}</Text>;
}

/** The main tree's drawer with blank screens, open, showing our content. */
function renderDrawer(locale: string, user?: DrawerUser, openTOS = jest.fn()) {
  return renderIn(
    <NavigationContainer>
      <Drawer.Navigator
        initialRouteName="tabs"
        screenOptions={{ drawerType: 'permanent', headerShown: false }}
        drawerContent={(props) => <DrawerContent {...props} user={user} openTOS={openTOS} />}
      >
        {drawerRoutes.map((route) => (
          <Drawer.Screen
            key={route}
            name={route}
            component={Blank}
            options={drawerEntryOptions(route)}
          />
        ))}
      </Drawer.Navigator>
    </NavigationContainer>,
    locale,
  );
}

const labelled = Object.values(drawerEntries).filter((entry) => entry.labelKey !== null);

describe('drawer entries', () => {
  it('follow the drawer of the main structure, in its order', () => {
    expect(Object.keys(drawerEntries)).toEqual(drawerRoutes);
  });

  it.each(['en', 'he'])('show their labels in the %s table', async (locale) => {
    await renderDrawer(locale);
    for (const { labelKey } of labelled) {
      expect(screen.getByText(all[locale as 'en' | 'he'][labelKey!])).toBeTruthy();
    }
    expect(screen.getByText(all[locale as 'en' | 'he'].terms)).toBeTruthy();
  });

  it('the tabs entry shows neither its route name nor an icon', async () => {
    await renderDrawer('en');
    expect(screen.queryByText('tabs')).toBeNull();
    const glyphs = screen.container.queryAll((node) => node.type === 'Glyph');
    expect(glyphs.map((node) => node.props.name)).toEqual(labelled.map((entry) => entry.glyph));
    expect(glyphs.every((node) => node.props.size === 25 && node.props.color === '#333')).toBe(
      true,
    );
  });

  it('a first screen of a stack gets the options of its entry', () => {
    expect(Object.keys(drawerEntryOptions('myAvailability_list'))).toEqual([
      'drawerLabel',
      'drawerIcon',
    ]);
    expect(drawerEntryOptions('edit_availability')).toEqual({});
  });

  it('pressing an entry navigates to its route', async () => {
    await renderDrawer('en');
    expect(screen.getByText('showing tabs')).toBeTruthy();
    await fireEvent.press(screen.getByText('Settings'));
    expect(await screen.findByText('showing settings')).toBeTruthy();
  });
});

describe('user block', () => {
  it('shows the name and the picture of the user', async () => {
    await renderDrawer('en', {
      clientFirstName: 'Dana',
      clientLastName: 'Levi',
      clientImage: 'https://img.example/dana.png',
    });
    expect(screen.getByText('Dana Levi')).toBeTruthy();
    expect(screen.getByTestId('profile-image').props.source).toEqual({
      uri: 'https://img.example/dana.png',
    });
  });

  it('without a user shows the default picture and a blank name', async () => {
    await renderDrawer('en', undefined);
    expect(screen.getByText(' ')).toBeTruthy();
    expect(screen.getByTestId('profile-image')).toBeTruthy();
  });
});

describe('footer', () => {
  it('shows the version right after the letter v', async () => {
    await renderIn(<DrawerContentFooter openTOS={jest.fn()} />);
    expect(screen.getByText('v27')).toBeTruthy();
  });

  it('the terms link calls openTOS', async () => {
    const openTOS = jest.fn();
    await renderIn(<DrawerContentFooter openTOS={openTOS} />, 'he');
    await fireEvent.press(screen.getByText(all.he.terms));
    expect(openTOS).toHaveBeenCalledTimes(1);
  });
});
