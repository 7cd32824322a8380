// The "ArimaMadurai" faces: the search hint (regular) and the settings title (bold) draw them,
// so they come with those screens' code rather than with the first screen.
// Latin only: the package's all-subset sheets name a fallback file it does not ship, and its
// letters beyond Latin fall to the base face.
import '@fontsource/arima-madurai/latin-400.css';
import '@fontsource/arima-madurai/latin-700.css';
