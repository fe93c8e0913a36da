/**
 * Names `Implementation` and fails to compile unless it fits `Interface`. The data layer cannot see the
 * domain's repository interfaces, so each interface's file checks its implementation with this.
 */
export type Implements<Interface, Implementation extends Interface> = Implementation;
