// Each icon comes from its own module: importing the package index pulls every icon into the
// bundle. Add new icons here, one line each, and import them from this module only.
export type { LucideIcon, LucideProps } from 'lucide-react-native';
export { default as ArrowLeft } from 'lucide-react-native/icons/arrow-left';
export { default as BookMarked } from 'lucide-react-native/icons/book-marked';
export { default as BookOpen } from 'lucide-react-native/icons/book-open';
export { default as Calendar } from 'lucide-react-native/icons/calendar';
export { default as ChevronRight } from 'lucide-react-native/icons/chevron-right';
export { default as Clock } from 'lucide-react-native/icons/clock';
export { default as Download } from 'lucide-react-native/icons/download';
export { default as FileText } from 'lucide-react-native/icons/file-text';
export { default as Gift } from 'lucide-react-native/icons/gift';
export { default as Heart } from 'lucide-react-native/icons/heart';
export { default as House } from 'lucide-react-native/icons/house';
export { default as Lightbulb } from 'lucide-react-native/icons/lightbulb';
export { default as Menu } from 'lucide-react-native/icons/menu';
export { default as MessageSquare } from 'lucide-react-native/icons/message-square';
export { default as Mic } from 'lucide-react-native/icons/mic';
export { default as Monitor } from 'lucide-react-native/icons/monitor';
export { default as Plus } from 'lucide-react-native/icons/plus';
export { default as Save } from 'lucide-react-native/icons/save';
export { default as Search } from 'lucide-react-native/icons/search';
export { default as Settings } from 'lucide-react-native/icons/settings';
export { default as Shield } from 'lucide-react-native/icons/shield';
export { default as Sparkles } from 'lucide-react-native/icons/sparkles';
export { default as Square } from 'lucide-react-native/icons/square';
export { default as Trash2 } from 'lucide-react-native/icons/trash-2';
export { default as X } from 'lucide-react-native/icons/x';
