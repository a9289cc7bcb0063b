// The search screen: its binding (the route table pairs it with the page's lazy component).
export { SearchBinding } from './searchBinding';
