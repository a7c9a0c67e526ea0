// The phone asks for the app as soon as the bundle has run: it is registered at once.
import './registerApp';
