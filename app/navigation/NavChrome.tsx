/*
 * Draws a stack header and a tab bar from their navigator definitions, and turns presses on them
 * into navigation actions. Neither component keeps state: a press is dispatched to the store, and
 * what to show comes in through props, `route` for the header and `activeAt` for the bar. The
 * outer boxes take their size, colour and border from `chromeFrames`, and the styles here only
 * arrange what is inside them.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Colors } from '../theme/Colors';
import { Fonts } from '../theme/Fonts';
import { Images } from '../theme/Images';
import { Metrics } from '../theme/Metrics';
import { chromeFrames } from './chromeFrames';
import { NavigationActions } from './navActions';
import type { NavRoute } from './navState';
import type { HeaderDef, TabsDef } from './navigatorDefs';

/*
 * The navigator's own controls: the stack header's back button and title, and the tab bar. They
 * load with the first screen that shows one (the start's screens show neither), and with them
 * the picture and touchable code that the start does not carry.
 */

export function StackHeader({ header, route }: { header: HeaderDef; route: NavRoute }) {
  const dispatch = useDispatch();
  // The back press names no route, so the router decides what closes. The title is computed from
  // the route's params at render and cut to one line.
  return (
    <View style={[chromeFrames.header, styles.header]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Kembali"
        hitSlop={10}
        onPress={() => dispatch(NavigationActions.back())}
        style={styles.headerBack}
      >
        <Image source={Images.arrowBack} style={styles.headerBackIcon} />
      </TouchableOpacity>
      <Text style={styles.headerTitle} numberOfLines={1}>
        {header.title(route.params)}
      </Text>
    </View>
  );
}

const INACTIVE_LABEL = '#737373';

export function TabBar({ def, activeAt }: { def: TabsDef; activeAt: number }) {
  const dispatch = useDispatch();
  return (
    <View style={[chromeFrames.tabBar, styles.tabBar]} accessibilityRole="tablist">
      {def.routes.map((tab, at) => {
        const options = tab.navigator.tab;
        // A stack without tab options gets no button. `at` still counts it, so the others keep
        // matching `activeAt`, which is a position in `def.routes`.
        if (!options) return null;
        const active = at === activeAt;
        // Pressing the active tab dispatches too; without params the reducer then returns the same
        // state.
        return (
          <TouchableOpacity
            key={tab.routeName}
            testID={`tab-${tab.routeName}`}
            accessibilityRole="tab"
            aria-selected={active}
            onPress={() => dispatch(NavigationActions.navigate(tab.routeName))}
            style={styles.tab}
          >
            <Image
              source={Images[active ? options.icon : options.iconInactive]}
              style={styles.tabIcon}
            />
            <Text style={[styles.tabLabel, { color: active ? Colors.mainColor : INACTIVE_LABEL }]}>
              {options.label}
            </Text>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Tabs share the width equally through `flex: 1` and stretch to the frame's height, so
 * `space-between` puts the picture at the top and the label at the bottom.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Metrics.baseMargin,
  },
  headerBack: { marginRight: Metrics.doubleBaseMargin },
  headerBackIcon: { width: Metrics.icons.small, height: Metrics.icons.small },
  headerTitle: {
    flex: 1,
    fontFamily: 'NotoSans-Bold',
    fontSize: Fonts.size_18,
    color: Colors.textGreyDark,
  },
  tabBar: { flexDirection: 'row' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'space-between' },
  tabIcon: { width: 32, height: 32, marginTop: 7 },
  tabLabel: {
    fontFamily: 'NotoSans-Regular',
    fontSize: 9,
    letterSpacing: 1.2,
    marginBottom: 6.5,
    top: -2,
  },
});
