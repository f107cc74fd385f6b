// The kit's icons, each imported on its own so a page carries only the ones it draws.
export { default as AddIcon } from '@mui/icons-material/Add';
export { default as DeleteOutlineIcon } from '@mui/icons-material/DeleteOutlineOutlined';
export { default as HomeIcon } from '@mui/icons-material/Home';
export { default as InfoOutlinedIcon } from '@mui/icons-material/InfoOutlined';
