import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { raiseDigits, type MarkupMode } from '../../../lib/markup';
import { UPLOAD_PHOTO_OPTIONS } from '../../../lib/images';
import type { PickedPhoto } from '../../../platform/contracts';
import { imagePicker } from '../../../platform/imagePicker';
import { photoForm } from '../../../platform/photoForm';
import { toast } from '../../../platform/toast';
import type { TokoId } from '../../../records/tokoRecords';
import type {
  FormPhoto,
  PickedImage,
  VariantCombination,
  VariantGroup,
  VariantOption,
} from '../../../records/tokoRequests';
import { useProductFormRequests } from '../catalogueHooks';
import {
  EMPTY_PRODUCT_FORM,
  MAX_PRODUCT_PHOTOS,
  NO_FORM_ERRORS,
  pickedOf,
  saveStep,
  type FormMode,
  type ProductForm,
  type ProductFormErrors,
  type SaveInput,
  type SaveStep,
} from './productFormModel';
import {
  editorGroup,
  hasUnnamedOption,
  MAX_VARIANT_GROUPS,
  pendingOptionPhotos,
  raisedTable,
  rowsFor,
  savedGroups,
  withCell,
  withOptionPhoto,
  type RowRule,
} from './variantTable';

/** The wait between the editor's "Simpan" and the group entering the list. */
export const GROUP_SAVE_DELAY_MS = 200;
const EMPTY_OPTION: VariantOption = { name: null, img: null };

export type ProductFormOptions = {
  mode: FormMode;
  /** How the rows follow the groups: afresh (add), carried (edit), only kept (import). */
  rowRule: RowRule;
  /** Whether the variant editor is open, for the first group, when the form opens. */
  editorOpenAtStart: boolean;
  /** How many groups "+ Tambah Varian" allows (the add and edit forms: 3). */
  maxGroups?: number;
  /** Whether an option row has its photo button while a group is edited through its pencil. */
  optionPhotosWhileEditing?: boolean;
  // The import form's differences; each defaults to the add and edit forms' way.
  /** The checks of "Simpan"; by default those of `mode`. */
  checks?: (input: SaveInput, afterCategory: boolean) => SaveStep;
  /**
   * The editor's check of its group before saving: a toast text that refuses it, or null. It
   * replaces the add form's (named options) and the edit form's (a typed name).
   */
  groupCheck?: (name: string | null, options: readonly VariantOption[]) => string | null;
  /** Whether the category step opens the variant editor again (by default on the add form). */
  categoryOpensEditor?: boolean;
};

/** What the form's save hands the screen once every new photo is uploaded. */
export type SaveParts = {
  form: ProductForm;
  images: string[];
  groups: VariantGroup[];
  rows: VariantCombination[];
};

/** The two ways of ending a save, for the screen's request. */
export type SaveEnd = { done(): void; failed(): void };

export type PhotoTarget = { option: number } | null;

export type VariantEditor = {
  open: boolean;
  /** The group opened by its pencil, or null for a new group. */
  editing: number | null;
  options: VariantOption[];
  /** The editor's "Simpan" waits its 200 ms. */
  busy: boolean;
};

/** The newly picked photo as the form holds it: file, name (its date) and type. */
export function pickedImage(photo: PickedPhoto): PickedImage {
  return { uri: photo.path, name: photo.modificationDate, type: photo.mime };
}

/**
 * The state and actions of one open product form: its values and flags, photos, category,
 * variant groups and rows, the bulk raise, and the upload-then-save sequence. The add, edit and
 * import screens share it; each gives its `send` for the product request.
 */
export function useProductForm(options: ProductFormOptions) {
  const {
    mode,
    rowRule,
    editorOpenAtStart,
    maxGroups = MAX_VARIANT_GROUPS,
    optionPhotosWhileEditing = true,
    checks = (input: SaveInput, afterCategory: boolean) => saveStep(mode, input, afterCategory),
    groupCheck,
    categoryOpensEditor = mode === 'add',
  } = options;
  const { tokoId, uploadPhoto, addCategory, loadCategories } = useProductFormRequests();

  const [values, setValuesState] = useState<ProductForm>(EMPTY_PRODUCT_FORM);
  const [errors, setErrors] = useState<ProductFormErrors>(NO_FORM_ERRORS);
  const [photos, setPhotos] = useState<FormPhoto[]>([]);
  const [categoryText, setCategoryText] = useState<string | null>(null);
  const [groups, setGroups] = useState<VariantGroup[]>([]);
  const [rows, setRows] = useState<VariantCombination[]>([]);
  const [editor, setEditor] = useState<VariantEditor>({
    open: editorOpenAtStart,
    editing: null,
    options: [EMPTY_OPTION],
    busy: false,
  });
  const [raise, setRaise] = useState<{ text: string | null; mode: MarkupMode }>({
    text: null,
    mode: 'percent',
  });
  const [saving, setSaving] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [photoTarget, setPhotoTarget] = useState<PhotoTarget>(null);
  // The offset the form scrolls to after a refused save, with a count so that the same offset
  // scrolls again.
  const [scrollTarget, setScrollTarget] = useState<{ offset: number; count: number } | null>(null);

  // The latest state, for the steps that run after an answer.
  const latest = useRef({ values, photos, groups, rows, saving, tokoId });
  useLayoutEffect(() => {
    latest.current = { values, photos, groups, rows, saving, tokoId };
  });
  const attempt = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  useEffect(
    () => () => {
      timers.current.forEach(clearTimeout);
    },
    [],
  );

  const setValues = useCallback((patch: Partial<ProductForm>) => {
    const next = { ...latest.current.values, ...patch };
    latest.current.values = next;
    setValuesState(next);
  }, []);
  const setFlags = useCallback(
    (patch: Partial<ProductFormErrors>) => setErrors((shown) => ({ ...shown, ...patch })),
    [],
  );

  // ---- Fields ----

  const setName = (name: string) => {
    setValues({ name });
    setFlags({ isNameEmpty: name === '' });
  };
  const setPrice = (typed: string) => {
    const digits = raiseDigits(typed);
    setValues({ price: digits });
    setFlags({ isPriceEmpty: digits === '' });
  };
  const setTab = (isVarian: boolean) => setValues({ isVarian });

  // ---- Photos ----

  const openPicker = (target: PhotoTarget) => {
    setPhotoTarget(target);
    setPickerOpen(true);
  };
  const closePicker = () => {
    setPickerOpen(false);
    setPhotoTarget(null);
  };
  const takePhotos = (picked: PickedPhoto[]) => {
    if (picked.length === 0) return;
    if (photoTarget) {
      const image = pickedImage(picked[0]);
      setEditor((held) => ({
        ...held,
        options: held.options.map((option, index) =>
          index === photoTarget.option ? { ...option, img: image } : option,
        ),
      }));
    } else {
      setPhotos((held) => [...held, ...picked.map(pickedImage)]);
      setFlags({ isImageEmpty: false });
    }
    closePicker();
  };
  /** The gallery: as many photos as the list has room for, or one for an option row. */
  const pickFromGallery = () => {
    const pick = photoTarget
      ? imagePicker.pickFromGallery(UPLOAD_PHOTO_OPTIONS).then((photo) => (photo ? [photo] : []))
      : imagePicker.pickSeveralFromGallery({
          ...UPLOAD_PHOTO_OPTIONS,
          limit: MAX_PRODUCT_PHOTOS - latest.current.photos.length,
        });
    pick.then(takePhotos, () => undefined);
  };
  const pickFromCamera = () => {
    imagePicker.pickFromCamera(UPLOAD_PHOTO_OPTIONS).then(
      (photo) => takePhotos(photo ? [photo] : []),
      () => undefined,
    );
  };
  /** Removes a photo: the add form every entry of the same file, the others that one entry. */
  const removePhoto = (index: number) => {
    setPhotos((held) => {
      const removed = held[index];
      if (!removed) return held;
      if (mode === 'add' && removed.id === undefined) {
        return held.filter((photo) => photo.id !== undefined || photo.uri !== removed.uri);
      }
      return held.filter((_photo, at) => at !== index);
    });
  };

  // ---- Category ----

  const chooseCategory = (category: { id: TokoId; name: string }) => {
    setValues({ categorySelected: category.id, addCategory: false });
    setFlags({ isCategoryEmpty: false });
    setCategoryText(category.name);
  };
  const typeCategory = (text: string) => {
    setCategoryText(text);
    setValues({ newCategory: text, addCategory: true, categorySelected: true });
  };

  // ---- Variant groups ----

  const openNewGroup = () => {
    if (latest.current.groups.length >= maxGroups) {
      toast.show('Tidak boleh menambahkan lebih dari 3 varian!');
      return;
    }
    setEditor((held) => ({ ...held, open: true, editing: null }));
  };
  const editGroup = (index: number) => {
    const group = latest.current.groups[index];
    if (!group) return;
    setValues({ varianName: group.name });
    setEditor((held) => ({
      ...held,
      open: true,
      editing: index,
      options: group.options.map((option) => ({ ...option })),
    }));
  };
  const setGroupName = (name: string) => {
    setValues({ varianName: name });
    setFlags({ isVarianEmpty: name === '' });
  };
  const addOption = () =>
    setEditor((held) => ({ ...held, options: [...held.options, EMPTY_OPTION] }));
  const removeOption = (index: number) =>
    setEditor((held) =>
      held.options.length <= 1
        ? held
        : { ...held, options: held.options.filter((_option, at) => at !== index) },
    );
  const setOptionName = (index: number, name: string) =>
    setEditor((held) => ({
      ...held,
      options: held.options.map((option, at) => (at === index ? { ...option, name } : option)),
    }));
  /** Whether an option row shows its photo button: for the first group and an edited one. */
  const optionPhotos = groups.length === 0 || (optionPhotosWhileEditing && editor.editing !== null);

  const uploadOptionPhotos = useCallback(
    (list: VariantGroup[]) => {
      pendingOptionPhotos(list).forEach((place) => {
        void formOf(place.image).then((item) =>
          uploadPhoto({
            data: {
              tokoId: latest.current.tokoId,
              item,
              func: {
                reloadData: (url: string) => setGroups((held) => withOptionPhoto(held, place, url)),
              },
            },
          }),
        );
      });
    },
    [uploadPhoto],
  );

  const saveGroup = () => {
    if (editor.busy) return;
    const name = latest.current.values.varianName;
    // A form's own check of the group replaces the add and edit forms' checks.
    const refusal = groupCheck?.(name, editor.options) ?? null;
    if (refusal !== null) {
      toast.show(refusal);
      return;
    }
    if (!groupCheck && latest.current.values.isVarian && hasUnnamedOption(editor.options)) {
      toast.show('Wajib mengisi variasi');
      return;
    }
    if (mode === 'edit' && !groupCheck) {
      // A new group needs a typed name; an edited one brings its own.
      if (errors.isVarianEmpty) return;
      if (!name && editor.editing === null) {
        setFlags({ isVarianEmpty: true });
        return;
      }
    }
    const group = editorGroup(name, editor.options);
    const { editing } = editor;
    setEditor((held) => ({ ...held, busy: true }));
    timers.current.push(
      setTimeout(() => {
        const held = latest.current.groups;
        const next = savedGroups(held, group, editing);
        setGroups(next);
        setRows(rowsFor(rowRule, next, latest.current.rows));
        setRaise((shown) => ({ ...shown, text: null }));
        if (held.length === 0 || editing !== null) uploadOptionPhotos(next);
        setValues({ varianName: null });
        setEditor({ open: false, editing: null, options: [EMPTY_OPTION], busy: false });
      }, GROUP_SAVE_DELAY_MS),
    );
  };

  // ---- The table and the bulk raise ----

  const setCell = <Field extends 'price' | 'capital_price' | 'stock' | 'status'>(
    index: number,
    field: Field,
    value: VariantCombination[Field],
  ) => setRows((held) => withCell(held, index, field, value));
  const typeRaise = (typed: string) => {
    const digits = raiseDigits(typed);
    setRaise((shown) => ({ ...shown, text: digits }));
    setRows((held) => raisedTable(held, digits, raise.mode));
  };
  const chooseRaiseMode = (next: MarkupMode) => setRaise({ text: null, mode: next });

  // ---- Saving ----

  /**
   * The checks, then the category step or the uploads and the screen's request. `send` gets the
   * photo addresses in photo order once every new photo has answered, and `SaveEnd` to stop the
   * spinner (a failed request) or end the save (a success).
   */
  const save = (send: (parts: SaveParts, end: SaveEnd) => void, afterCategory = false) => {
    if (latest.current.saving) return;
    const now = latest.current;
    const outcome = checks(
      { form: now.values, photoCount: now.photos.length, groups: now.groups, rows: now.rows },
      afterCategory,
    );
    if ('errors' in outcome && outcome.errors) setErrors(outcome.errors);
    switch (outcome.step) {
      case 'toast':
        toast.show(outcome.text);
        return;
      case 'scroll':
        setScrollTarget((held) => ({ offset: outcome.offset, count: (held?.count ?? 0) + 1 }));
        return;
      case 'stop':
        return;
      case 'category':
        if (categoryOpensEditor) setEditor((held) => ({ ...held, open: true }));
        addCategory({
          tokoId: now.tokoId,
          item: { name: outcome.name },
          func: {
            reloadData: (created: unknown) => {
              const id = createdCategoryId(created);
              if (id === null) return;
              setValues({ categorySelected: id, addCategory: false });
              setFlags({ isCategoryEmpty: false });
              loadCategories(latest.current.tokoId);
              save(send, true);
            },
          },
        });
        return;
      case 'save':
        uploadThenSend(send);
    }
  };

  const uploadThenSend = (send: (parts: SaveParts, end: SaveEnd) => void) => {
    const now = latest.current;
    const current = ++attempt.current;
    const stillThisSave = () => attempt.current === current;
    const stop = () => {
      if (!stillThisSave()) return;
      latest.current.saving = false;
      setSaving(false);
    };
    latest.current.saving = true;
    setSaving(true);
    const snapshot = { form: now.values, groups: now.groups, rows: now.rows };
    const addresses: (string | undefined)[] = now.photos.map((photo) =>
      photo.id !== undefined ? photo.url : undefined,
    );
    const finish = () =>
      send(
        { ...snapshot, images: addresses.filter((url): url is string => url !== undefined) },
        { done: stop, failed: stop },
      );
    let waiting = addresses.filter((url) => url === undefined).length;
    if (waiting === 0) {
      finish();
      return;
    }
    now.photos.forEach((photo, index) => {
      const picked = pickedOf(photo);
      if (!picked) return;
      void formOf(picked).then((item) =>
        uploadPhoto({
          data: {
            tokoId: now.tokoId,
            item,
            func: {
              reloadData: (url: string) => {
                if (!stillThisSave() || addresses[index] !== undefined) return;
                addresses[index] = url;
                waiting -= 1;
                if (waiting === 0) finish();
              },
              reloadFailed: stop,
            },
          },
        }),
      );
    });
  };

  /** Fills the form from a stored product (the edit and import forms). */
  const fill = useCallback(
    (loaded: {
      values: Partial<ProductForm>;
      categoryText?: string | null;
      photos: FormPhoto[];
      groups: VariantGroup[];
      rows: VariantCombination[];
    }) => {
      setValues({ ...EMPTY_PRODUCT_FORM, ...loaded.values });
      setCategoryText(loaded.categoryText ?? null);
      setPhotos(loaded.photos);
      setGroups(loaded.groups);
      setRows(rowsFor(rowRule, loaded.groups, loaded.rows));
    },
    [rowRule, setValues],
  );

  /** Empties the whole form (after a success). */
  const clear = () => {
    setValues(EMPTY_PRODUCT_FORM);
    setErrors(NO_FORM_ERRORS);
    setCategoryText(null);
    setPhotos([]);
    setGroups([]);
    setRows([]);
  };

  return {
    mode,
    values,
    errors,
    photos,
    categoryText,
    groups,
    rows,
    editor,
    raise,
    saving,
    pickerOpen,
    photoTarget,
    optionPhotos,
    scrollTarget,
    setValues,
    setName,
    setPrice,
    setTab,
    openPicker,
    closePicker,
    pickFromGallery,
    pickFromCamera,
    removePhoto,
    chooseCategory,
    typeCategory,
    openNewGroup,
    editGroup,
    setGroupName,
    addOption,
    removeOption,
    setOptionName,
    saveGroup,
    setCell,
    typeRaise,
    chooseRaiseMode,
    save,
    fill,
    clear,
  };
}

export type ProductFormHandle = ReturnType<typeof useProductForm>;

/** A multipart form with the one field "image" holding the picked photo. */
async function formOf(image: PickedImage): Promise<FormData> {
  const form = new FormData();
  await photoForm.appendPhoto(form, 'image', image.uri, image.name);
  return form;
}

/** The id of a category the server just created (`productCategory.id`), or null. */
function createdCategoryId(created: unknown): TokoId | null {
  if (typeof created !== 'object' || created === null || !('productCategory' in created)) {
    return null;
  }
  const category = created.productCategory;
  if (typeof category !== 'object' || category === null || !('id' in category)) return null;
  const { id } = category;
  return typeof id === 'number' || typeof id === 'string' ? id : null;
}
