// The text faces' extended Latin and Cyrillic letters, which no edition's first screen
// draws in; registered once it is complete (see `warmExtraFaces` in fonts.ts).
import '@fontsource/libre-franklin/latin-ext-400.css';
import '@fontsource/libre-franklin/cyrillic-ext-400.css';
import '@fontsource/libre-franklin/cyrillic-400.css';
import '@fontsource/libre-franklin/latin-ext-600.css';
import '@fontsource/libre-franklin/cyrillic-ext-600.css';
import '@fontsource/libre-franklin/cyrillic-600.css';
import '@fontsource/libre-franklin/latin-ext-800.css';
import '@fontsource/libre-franklin/cyrillic-ext-800.css';
import '@fontsource/libre-franklin/cyrillic-800.css';
import '@fontsource/pt-serif/latin-ext-400.css';
import '@fontsource/pt-serif/cyrillic-ext-400.css';
import '@fontsource/pt-serif/cyrillic-400.css';
import '@fontsource/pt-serif/latin-ext-700.css';
import '@fontsource/pt-serif/cyrillic-ext-700.css';
import '@fontsource/pt-serif/cyrillic-700.css';
