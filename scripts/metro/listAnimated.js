// `Animated` as the recycling list uses it in the browser: its views, values, events and
// animated components. react-native-web's own `Animated` object also holds its animated
// `FlatList`, `SectionList`, `Image` and `Text`, and with them the whole virtualized list code
// (about 15 KB gzip), which every screen drawing the recycling list would then wait for.
import AnimatedImplementation from 'react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation';
import ScrollView from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

export default { ...AnimatedImplementation, ScrollView, View };
