// The "ArimaMadurai" faces: the search hint (regular) and the settings title (bold) draw them,
// so they come with those screens' code rather than with the first screen.
import '@fontsource/arima-madurai/400.css';
import '@fontsource/arima-madurai/700.css';
