// The web build sets gesture handling up with the signed-in tabs' chunk, which brings its root view.
export {};
