/**
 * Where happy-dom departs from the DOM standard in ways that libraries of the app rely on.
 * Node.prototype's `nodeName` getter answers "" for every node, while each kind of node has its
 * own getter; DOMPurify reads the getter of Node.prototype (so that a clobbered property cannot
 * fool it) and, without this, takes every element for an unknown one.
 */
// tests in the node environment have no DOM
const base = typeof Node === 'undefined' ? undefined : Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

if (base?.get && base.configurable) {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    enumerable: base.enumerable,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return base.get!.call(this)
    },
  })
}
