// Text fonts, registered under the family names the styles use.
import '@fontsource/libre-franklin/400.css';
import '@fontsource/libre-franklin/600.css';
import '@fontsource/libre-franklin/800.css';
import '@fontsource/pt-serif/400.css';
import '@fontsource/pt-serif/700.css';
