// A request the page starts leaves only once the running task ends, and loading the rest
// of the app takes the better part of a second on a slow phone: load it in a task of its
// own, so Home's first product request, started just before, is already on the wire.
setTimeout(() => require('./registerApp'));
