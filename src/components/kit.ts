// The shared kit: screens import these components from here.
export { Header } from './Header';
export { Loading } from './Loading';
export { Button } from './Button';
export { MessageCard } from './MessageCard';
export { ProductCard } from './ProductCard';
export { ToolsOption } from './ToolsOption';
export { RouteDependentButton } from './RouteDependentButton';
export { Camera } from './Camera';
export { CameraChat } from './CameraChat';
export { ImageView } from './ImageView';
export { ShowVolunteerModal } from './ShowVolunteerModal';
