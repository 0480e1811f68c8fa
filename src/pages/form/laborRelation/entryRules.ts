// Rules the labour pages share.

/** At most this many characters. */
export const max = (maxlength: number) => ({ maxlength })
