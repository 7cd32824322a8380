// Photos of our own for the categories the publisher gave pictures; every
// other category shows the placeholder.
const photoIds = [30, 31, 32, 33, 34, 36, 37, 40, 41, 45, 46];

export const kCategoryImages: Readonly<Record<number, string>> = Object.fromEntries(
  photoIds.map((id) => [id, `assets/images/category_photos/category-${id}.png`]),
);

export function categoryPhoto(id: number | undefined): string | undefined {
  return id === undefined ? undefined : kCategoryImages[id];
}
