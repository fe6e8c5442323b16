import id from './id';

/**
 * The English table: the Indonesian table (the app's texts are Indonesian in both), with only its
 * differences written out.
 */
const en: typeof id = {
  ...id,
  anotherMethod: 'Other Method',
};

export default en;
