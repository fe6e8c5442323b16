/*
 * Draws the chosen photos in each poster template, shows the selected one large above a strip of
 * thumbnails, and passes the choice on to the editing screen. The route parameters are narrowed to
 * a list of photo urls, from which `templateSet` builds the posters. `pick` replaces the selected
 * template, the preview follows that state, and `proceed` sends its position and inputs along with
 * the photos and description it received.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '../../navigation/useNavigation';
import { analytics } from '../../platform/analytics';
import { Colors, Metrics } from '../../theme';
import { FixedHeader } from './FixedHeader';
import { type ShareTemplate, templateSet } from './posterTemplates';
import { logShareEvent } from './shareEvents';

/**
 * Fixed words that stand in the posters on this screen. Being a module constant, the object never
 * changes, so the `thumbnails` memo only has to depend on the photos.
 */
const THUMBNAIL_LABELS = {
  instagram: 'Instagram',
  facebook: 'Facebook',
  whatsapp: 'Whatsapp',
  price: 'Harga',
};

/** The second sharing step: the six posters for the chosen photos; one is picked for editing. */
export function ProductEditChooseFilterScreen() {
  const navigation = useNavigation<'ProductEditChooseFilterScreen'>();
  const chosen = navigation.getParam('finalimage');
  // Without a count the screen works with one photo, which also becomes the number logged and
  // passed on.
  const imagelength = navigation.getParam('imagelength') ?? 1;
  const description = navigation.getParam('description') ?? '';
  // A bare `chosen ?? []` would make a new array on each render when the parameter is missing, and
  // the memos below would then rebuild all the posters each time.
  const finalimage = useMemo(() => chosen ?? [], [chosen]);
  // The count is held between 1 and 4 before the cut: 0 becomes 1, 3 stays 3 and 6 becomes 4. If
  // the list is shorter than the count, `slice` returns what there is.
  const photos = useMemo(
    () => finalimage.slice(0, Math.max(1, Math.min(4, imagelength))).map((photo) => photo.url),
    [finalimage, imagelength],
  );
  const thumbnails = useMemo(() => templateSet(photos, THUMBNAIL_LABELS, true), [photos]);
  // Starts on the first template, so the preview has something to draw and `proceed` works without
  // a tap. The strip marks the selected cell by comparing template names, not objects, because
  // `pick` stores a template from a newly built set.
  const [selected, setSelected] = useState<{ index: number; template: ShareTemplate }>(() => ({
    index: 0,
    template: thumbnails[0],
  }));

  useEffect(() => {
    analytics
      .logScreenView({ screen_name: 'ChooseTemplate', screen_class: 'ProductEditFilterScreen' })
      .catch(() => undefined);
  }, []);

  // Builds the set again without the third argument the strip uses, and takes the entry at the
  // tapped position. Both calls must therefore list the templates in the same order, or the
  // preview would show a different one from the cell tapped.
  const pick = (index: number) => {
    setSelected({ index, template: templateSet(photos, THUMBNAIL_LABELS)[index] });
  };

  const proceed = () => {
    logShareEvent('Lanjutkan_EditPhoto_Button', {
      name: 'Button to open editing screen',
      description: 'A new screen will be opened that allows user to change text in the picture',
      templateSelected: selected.template.name,
      numberOfImages: imagelength,
      imagesChosen: JSON.stringify(
        finalimage.filter((photo) => photo.isSelected).map((photo) => ({ url: photo.url })),
      ),
    });
    // The template travels as its index and its `inputs`; the rendered element in `Render` stays
    // here. The photo list goes on whole, not cut to the urls used for the posters.
    navigation.navigate('ProductChooseFilterEditScreen', {
      imagelength,
      finalimage,
      index: selected.index,
      inputs: selected.template.inputs,
      description,
    });
  };

  return (
    <View style={styles.page}>
      <FixedHeader title="Pilih Template" onBack={() => navigation.back()} onProceed={proceed} />
      <View style={styles.block}>
        <View style={styles.frame}>
          <View testID="template-preview" style={styles.poster}>
            {selected.template.Render}
          </View>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          style={styles.strip}
          contentContainerStyle={styles.stripContent}
        >
          {thumbnails.map((template, index) => (
            <View key={template.name} style={styles.cellBlock}>
              <Pressable
                accessibilityLabel={`Template ${template.name}`}
                onPress={() => pick(index)}
                style={[
                  styles.cell,
                  template.name === selected.template.name ? styles.cellSelected : null,
                ]}
              >
                <View style={styles.thumbnail}>{template.Render}</View>
              </Pressable>
              <Text style={styles.cellName} numberOfLines={2}>
                {template.name}
              </Text>
            </View>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * One size drives the cell, the thumbnail at nine tenths of it and the width of the name below, so
 * they scale together with the screen height.
 */
const CELL = Metrics.screenHeight * 0.15;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  block: { height: Metrics.screenHeight * 0.8, alignItems: 'center' },
  frame: {
    marginTop: 10,
    width: Metrics.screenHeight * 0.44,
    height: Metrics.screenHeight * 0.44,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  poster: { width: Metrics.screenHeight * 0.42, height: Metrics.screenHeight * 0.42 },
  strip: { marginTop: 20, width: '100%', height: Metrics.screenHeight * 0.43, flexGrow: 0 },
  stripContent: { alignItems: 'center', justifyContent: 'center', flexGrow: 1 },
  cellBlock: { marginHorizontal: 10, alignItems: 'center' },
  cell: {
    width: CELL,
    height: CELL,
    borderWidth: 1,
    borderColor: Colors.borderGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellSelected: { borderColor: Colors.mainColor },
  thumbnail: { width: CELL * 0.9, height: CELL * 0.9 },
  cellName: {
    marginTop: 5,
    width: CELL,
    textAlign: 'center',
    fontFamily: 'NotoSans-Regular',
    fontSize: Metrics.screenWidth * 0.03,
    color: Colors.grayWhite,
    letterSpacing: 1,
  },
});
