export { AlertHost as AlertRoot } from '@/components/AlertHost';
