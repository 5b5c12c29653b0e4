// A fake of React Native's Fabric UI manager: it keeps the shadow trees React commits and tells
// when a committed tree first shows a text.

/** True when the committed tree shows `text` in a text node with no hidden ancestor. */
function shows(node, text) {
  const style = node.props?.style;
  if (node.props?.display === 'none' || style?.display === 'none' || style?.opacity === 0) {
    return false;
  }
  if (node.props?.opacity === 0) return false;
  if (typeof node.props?.text === 'string' && node.props.text.includes(text)) return true;
  return node.children.some((child) => shows(child, text));
}

export function createFabric({ now, onShown, text }) {
  let commits = 0;
  let nodes = 0;
  let shownAt;
  const node = (tag, viewName, props, children = []) => {
    nodes += 1;
    return { tag, viewName, props, children };
  };
  const withProps = (n, props) => ({ ...n.props, ...props });
  const uiManager = {
    createNode: (tag, viewName, rootTag, props) => node(tag, viewName, props),
    cloneNode: (n) => node(n.tag, n.viewName, n.props, n.children.slice()),
    cloneNodeWithNewChildren: (n) => node(n.tag, n.viewName, n.props),
    cloneNodeWithNewProps: (n, props) =>
      node(n.tag, n.viewName, withProps(n, props), n.children.slice()),
    cloneNodeWithNewChildrenAndProps: (n, props) => node(n.tag, n.viewName, withProps(n, props)),
    createChildSet: () => [],
    appendChild: (parent, child) => {
      parent.children.push(child);
      return parent;
    },
    appendChildToSet: (set, child) => {
      set.push(child);
    },
    completeRoot: (rootTag, childSet) => {
      commits += 1;
      if (shownAt !== undefined) return;
      const root = { props: {}, children: childSet };
      if (shows(root, text)) {
        shownAt = now();
        onShown({ at: shownAt, commits, nodes, tree: root });
      }
    },
    registerEventHandler: () => {},
    setIsJSResponder: () => {},
    // A phone-sized window: every view measures as the whole screen.
    measure: (n, callback) => callback(0, 0, 412, 915, 0, 0),
    measureInWindow: (n, callback) => callback(0, 0, 412, 915),
    measureLayout: (n, relative, onFail, onSuccess) => onSuccess(0, 0, 412, 915),
    configureNextLayoutAnimation: () => {},
    sendAccessibilityEvent: () => {},
    findShadowNodeByTag_DEPRECATED: () => null,
    setNativeProps: () => {},
    dispatchCommand: () => {},
    findNodeAtPoint: (n, x, y, callback) => callback(null),
    compareDocumentPosition: () => 0,
    getBoundingClientRect: () => [0, 0, 412, 915],
    unstable_DefaultEventPriority: 32,
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 268435456,
    unstable_getCurrentEventPriority: () => 32,
  };
  // The DOM-like node APIs of the new renderer, over the same trees.
  const dom = {
    linkRootNode: (rootTag) => node(rootTag, 'Root', {}),
    getParentNode: () => null,
    getChildNodes: () => [],
    isConnected: () => true,
    compareDocumentPosition: () => 0,
    getBoundingClientRect: () => [0, 0, 412, 915],
    getTagName: (n) => n.viewName,
    getTextContent: () => '',
    measure: uiManager.measure,
    measureInWindow: uiManager.measureInWindow,
    measureLayout: uiManager.measureLayout,
    setNativeProps: () => {},
  };
  return { uiManager, dom, stats: () => ({ commits, nodes, shownAt }) };
}
