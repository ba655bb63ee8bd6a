/*
 * Draws the map chooser over the pages and passes the user's choice to a launcher. The host
 * subscribes to the sheet store: a published request mounts the modal, and clearing the request
 * removes it. Every way of closing goes through `dismissMapSheet`, so the store alone decides
 * whether the chooser is visible. A tap on an app clears the request first and then asks the
 * launcher that came with it to show the marker.
 */
import { useContext, useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { usePick } from '../../l10n/use_app_localizations';
import { RouterContext } from '../../routes/router_context';
import { AppText } from '../kit/app_text';
import type { AppThemeData } from '../theme/app_theme';
import { useAppTheme } from '../theme/use_app_theme';
import { withOpacity } from './colour';
import { mapLauncher } from './map_launcher';
import type { Coords, MapApp, MapAppId, MapLauncherApi } from './map_launcher_api';
import { dismissMapSheet, mapSheetRequest, subscribeMapSheet } from './maps_sheet_store';
import { useIsRtl } from './reading_direction';
import { writingDirection } from './writing_direction';

/**
 * Keyed by every `MapAppId`, so adding an id fails to compile until it has a colour. The values
 * are functions because the theme is known only when the icon renders.
 */
const iconColour: Record<MapAppId, (theme: AppThemeData) => string> = {
  apple: (t) => t.blue,
  google: (t) => t.lightGreen,
  waze: (t) => t.darkGreen,
  web: (t) => t.lightGreen,
};

/** A map app's icon: a pin on a rounded tile. */
function MapAppIcon({ id }: { id: MapAppId }) {
  const theme = useAppTheme();
  return (
    <View style={[styles.icon, { backgroundColor: iconColour[id](theme) }]}>
      <Svg width={24} height={24} viewBox="0 0 24 24">
        <Path d="M12 2 C8 2 5 5 5 9 C5 14 12 22 12 22 C12 22 19 14 19 9 C19 5 16 2 12 2 Z" fill={theme.white} />
        <Circle cx={12} cy={9} r={2.6} fill={iconColour[id](theme)} />
      </Svg>
    </View>
  );
}

export interface MapSheetProps {
  /**
   * Ids must be unique within the list, since they serve as the row keys.
   */
  maps: readonly MapApp[];
  coords: Coords;
  /** Closes the sheet; run before the chosen app is asked. */
  onClose: () => void;
  /**
   * Falls back to the platform's launcher. The host passes the one from the request, so the
   * launcher that listed the apps is also the one asked to open them.
   */
  launcher?: MapLauncherApi;
}

/** The chooser: "Open With" above the map apps; a tap closes it and shows the marker in that app. */
export function MapSheet({ maps, coords, onClose, launcher = mapLauncher }: MapSheetProps) {
  const theme = useAppTheme();
  const pick = usePick();
  const rtl = useIsRtl();
  // The sheet takes between a quarter and a half of the window: in one 800 high, at least 200 and
  // at most 400. A longer list scrolls inside it, and the limits follow a rotation because the
  // hook renders again.
  const { height } = useWindowDimensions();
  // Closing comes first, so the chooser is gone before another app takes the screen. By then
  // nobody is waiting for the result, so a rejected `showMarker` is swallowed here instead of
  // surfacing as an unhandled rejection.
  const open = (app: MapApp) => {
    onClose();
    launcher.showMarker(app, coords).catch(() => undefined);
  };
  return (
    <View
      {...writingDirection(rtl ? 'rtl' : 'ltr').props}
      style={[
        styles.sheet,
        { backgroundColor: theme.background, minHeight: height / 4, maxHeight: height / 2 },
        writingDirection(rtl ? 'rtl' : 'ltr').style,
      ]}
    >
      <AppText size={14} weight="500" style={styles.title}>
        {pick({ en: 'Open With', ar: 'الفتح بواسطة' })}
      </AppText>
      <ScrollView>
        {maps.map((app) => (
          <Pressable
            key={app.id}
            accessibilityRole="button"
            accessibilityLabel={app.name}
            onPress={() => open(app)}
            style={styles.entry}
          >
            <MapAppIcon id={app.id} />
            <AppText size={16} weight="500">
              {app.name}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/** Placed once above the pages; draws the map chooser while one is shown. */
export function MapSheetHost() {
  // The snapshot must keep its identity between changes or React would render without end. The
  // store meets this by returning the same object until the next publish. The third argument is
  // the snapshot for server rendering.
  const request = useSyncExternalStore(subscribeMapSheet, mapSheetRequest, mapSheetRequest);
  const theme = useAppTheme();
  // An address handed over by the platform closes the chooser like any dialog on top.
  const router = useContext(RouterContext);
  // Whatever `trackDialog` returns becomes the effect's cleanup, run when the request or router
  // changes and on unmount. Without a router in the context the chooser still works, only
  // untracked.
  useEffect(() => (request && router ? router.trackDialog(dismissMapSheet) : undefined), [request, router]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!request) return null;
  // `onRequestClose` answers Android's back button. The barrier comes before the sheet so that the
  // sheet lies on top and takes its own taps, and the request's id as key gives each request a
  // fresh sheet.
  return (
    <Modal visible transparent animationType="slide" onRequestClose={dismissMapSheet}>
      <View style={styles.root}>
        <Pressable
          testID="map-sheet-barrier"
          style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity(theme.black, 0.54) }]}
          onPress={dismissMapSheet}
          accessible={false}
          importantForAccessibility="no"
        />
        <MapSheet
          key={request.id}
          maps={request.maps}
          coords={request.coords}
          launcher={request.launcher}
          onClose={dismissMapSheet}
        />
      </View>
    </Modal>
  );
}

/**
 * `flex-end` in the root holds the sheet at the bottom edge, which is why only its top corners are
 * rounded.
 */
const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  sheet: { borderTopStartRadius: 20, borderTopEndRadius: 20, paddingVertical: 16, paddingHorizontal: 16 },
  title: { marginBottom: 8 },
  entry: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 10 },
  icon: { width: 40, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
});
