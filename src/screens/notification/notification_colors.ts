/** The bell of a message not read yet (the deeper green accent: the light one is lost on white). */
export const greenAccent = '#00c853';
/** The bell of a message that was read. */
export const seenGrey = '#9e9e9e';
