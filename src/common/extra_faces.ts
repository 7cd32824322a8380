// The text faces' extended Latin and Cyrillic letters, which no edition's first screen
// draws in; registered once it is complete (see `warmExtraFaces` in fonts.ts).
import '@fontsource/libre-franklin/400.css?subsets=latin-ext,cyrillic-ext,cyrillic';
import '@fontsource/libre-franklin/600.css?subsets=latin-ext,cyrillic-ext,cyrillic';
import '@fontsource/libre-franklin/800.css?subsets=latin-ext,cyrillic-ext,cyrillic';
import '@fontsource/pt-serif/400.css?subsets=latin-ext,cyrillic-ext,cyrillic';
import '@fontsource/pt-serif/700.css?subsets=latin-ext,cyrillic-ext,cyrillic';
