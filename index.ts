// First: Home's product request and the store reads start before the rest is loaded.
import './src/shell/startEarly';
import './src/shell/register';
